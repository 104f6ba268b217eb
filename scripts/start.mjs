// npm start (and npm run dev): the fixture server on 127.0.0.1:4010 and the Vite dev server on
// 127.0.0.1:5173, the app pointed at the fixture in browser mode with the fixture's developer token.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
// FIXTURE_PORT and APP_PORT move the two servers elsewhere (another checkout's run, the tests).
const FIXTURE_PORT = Number(process.env.FIXTURE_PORT) || 4010;
const APP_PORT = Number(process.env.APP_PORT) || 5173;
const fixtureUrl = `http://${HOST}:${FIXTURE_PORT}/`;
const appUrl = `http://${HOST}:${APP_PORT}/`;

const { DEV_TOKEN } = await tsImport('../dev/token.ts', import.meta.url);

const children = new Set();
let stopping = false;

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  // a server that does not end on SIGTERM must not keep its port
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 5000).unref();
  process.exitCode = code;
}

function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the other one`);
      stop(code || 1);
    }
  });
  return child;
}

function waitForPort(port, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (stopping) return reject(new Error('stopped'));
      const socket = connect(port, HOST);
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > until) reject(new Error(`nothing listens on ${HOST}:${port}`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

// Ctrl-C, an editor's stop button (SIGTERM) and a closed terminal (SIGHUP) all end both servers.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm does not pass a SIGTERM on to its script: when the process that started this one is gone,
// this one is left over and ends too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 300).unref();

try {
  // the two start side by side: the app asks the fixture server only once a page is open
  run('fixture server', ['--import', 'tsx', 'dev/server.ts', '--port', String(FIXTURE_PORT), '--host', HOST]);
  run('vite', ['node_modules/vite/bin/vite.js', '--host', HOST, '--port', String(APP_PORT), '--strictPort'], {
    VITE_APP_BASE_API_URL: fixtureUrl,
    VITE_APP_IN_APP: '0',
    VITE_APP_DEV_TOKEN: DEV_TOKEN,
    VITE_APP_MAP_FAKE: '1',
  });
  await Promise.all([waitForPort(FIXTURE_PORT), waitForPort(APP_PORT)]);
  console.log(`\nOpen ${appUrl} (fixture server at ${fixtureUrl})\n`);
} catch (error) {
  if (!stopping) {
    console.error(String(error));
    stop(1);
  }
}
