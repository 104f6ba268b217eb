// @vitest-environment node
// `npm start` ends both of its servers however it is stopped: a signal to the script itself, or a
// SIGTERM to the npm that started it (npm does not pass it on).
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';
import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function until(check: () => Promise<boolean> | boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((done) => setTimeout(done, 100));
  }
  return check();
}

// A stand-in for npm: starts the script, tells its pid, and dies on SIGTERM without passing it on.
const LAUNCHER = `
const { spawn } = require('node:child_process');
const child = spawn(process.execPath, ['scripts/start.mjs'], { stdio: 'inherit' });
console.log('script pid ' + child.pid);
`;

/** Starts scripts/start.mjs (through the stand-in when `viaParent`) and waits until both servers listen. */
async function start(viaParent: boolean, cacheDir: string) {
  const [fixturePort, appPort] = [await freePort(), await freePort()];
  const env = {
    ...process.env,
    FIXTURE_PORT: String(fixturePort),
    APP_PORT: String(appPort),
    // beside a developer's own `npm start` of this checkout
    VITE_CACHE_DIR: cacheDir,
  };
  const args = viaParent ? ['-e', LAUNCHER] : ['scripts/start.mjs'];
  const proc: ChildProcess = spawn(process.execPath, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  proc.stdout!.on('data', (chunk) => (out += chunk));
  proc.stderr!.on('data', () => undefined);
  const up = await until(() => out.includes('Open http'), 15_000);
  if (!up) proc.kill('SIGTERM');
  expect(up, out).toBe(true);
  const script = viaParent ? Number(/script pid (\d+)/.exec(out)?.[1]) : proc.pid!;
  expect(await listening(fixturePort)).toBe(true);
  expect(await listening(appPort)).toBe(true);
  return { proc, script, ports: [fixturePort, appPort] };
}

// Vite runs one dev server per cache folder: each case has its own, so they run side by side.
describe.concurrent('stopping npm start', () => {
  const cacheDirs: string[] = [];
  afterAll(() => {
    for (const dir of cacheDirs) rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    // SIGTERM and SIGINT to the script itself go through the same handler
    ['SIGHUP to the script', false, 'SIGHUP'],
    ['SIGTERM to the npm that started it', true, 'SIGTERM'],
  ] as const)(
    '%s frees both ports and ends the script',
    async (_name, viaParent, signal) => {
      const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'start-script-'));
      cacheDirs.push(cacheDir);
      const { proc, script, ports } = await start(viaParent, cacheDir);
      proc.kill(signal);
      const freed = await until(async () => {
        const open = await Promise.all(ports.map(listening));
        return !open.some(Boolean) && !alive(script);
      }, 8_000);
      if (!freed && alive(script)) process.kill(script, 'SIGINT');
      expect(freed).toBe(true);
    },
    30_000,
  );
});
