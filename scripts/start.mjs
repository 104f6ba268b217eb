// npm start: the fixture server on 127.0.0.1:4010 and the Vite dev server on 127.0.0.1:5173,
// the app pointed at the fixture in browser mode with the fixture's developer token.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
const FIXTURE_PORT = 4010;
const APP_PORT = 5173;
const fixtureUrl = `http://${HOST}:${FIXTURE_PORT}/`;
const appUrl = `http://${HOST}:${APP_PORT}/`;

const { DEV_TOKEN } = await tsImport('../dev/token.ts', import.meta.url);

const children = new Set();
let stopping = false;

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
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

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  run('fixture server', ['--import', 'tsx', 'dev/server.ts', '--port', String(FIXTURE_PORT), '--host', HOST]);
  await waitForPort(FIXTURE_PORT);
  run('vite', ['node_modules/vite/bin/vite.js', '--host', HOST, '--port', String(APP_PORT), '--strictPort'], {
    VITE_APP_BASE_API_URL: fixtureUrl,
    VITE_APP_IN_APP: '0',
    VITE_APP_DEV_TOKEN: DEV_TOKEN,
    VITE_APP_MAP_FAKE: '1',
  });
  await waitForPort(APP_PORT);
  console.log(`\nOpen ${appUrl} (fixture server at ${fixtureUrl})\n`);
} catch (error) {
  if (!stopping) {
    console.error(String(error));
    stop(1);
  }
}
