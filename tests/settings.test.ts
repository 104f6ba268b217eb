/*
 * Checks how settings are resolved from a build-time table and an optional run-time one, and how
 * the lines reporting them are held back until the page is idle. The resolution cases go through
 * one helper that hands both tables over and collects the log, so a single call shows the values
 * and what was logged about them. The last case drives the delay with fake timers and a stubbed
 * idle callback, and puts both back at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { logWhenIdle, resolveSettings } from '@/app/settings';

const P = 'VITE_APP_';

function resolve(build: Record<string, string>, runtime?: Record<string, unknown>) {
  const lines: string[] = [];
  const s = resolveSettings({ build, runtime, log: (l) => lines.push(l) });
  return { s, lines };
}

describe('settings resolution', () => {
  it('logs each setting in order, the developer token without its value', () => {
    const { s, lines } = resolve(
      {
        [`${P}VERSION`]: '225',
        [`${P}BASE_API_URL`]: 'https://b/',
        [`${P}IN_APP`]: '1',
        [`${P}DEV_TOKEN`]: 'a.b.c',
      },
      { [`${P}BASE_API_URL`]: 'https://r/' },
    );
    expect(s).toEqual({
      VERSION: '225',
      BASE_API_URL: 'https://r/',
      NAME: '',
      IN_APP: '1',
      RSA_PUBLIC_KEY: '',
      DEV_TOKEN: 'a.b.c',
    });
    // NAME is in neither table and still gets a line with an empty value. IN_APP has a RUNTIME
    // line with 1 although the run-time table lacks it, so that line carries the resolved value.
    expect(lines).toEqual([
      `BUILDTIME ${P}VERSION=225`,
      `RUNTIME ${P}BASE_API_URL=https://r/`,
      `BUILDTIME ${P}NAME=`,
      `BUILDTIME ${P}IN_APP=1`,
      `RUNTIME ${P}IN_APP=1`,
      `BUILDTIME ${P}RSA_PUBLIC_KEY=`,
      `RUNTIME ${P}RSA_PUBLIC_KEY=`,
      `BUILDTIME ${P}DEV_TOKEN=`,
      `RUNTIME ${P}DEV_TOKEN=`,
    ]);
  });

  it.each([
    [
      'an empty run-time value keeps the build value',
      { [`${P}BASE_API_URL`]: '' },
      'BASE_API_URL',
      'https://b/',
    ],
    ['a missing GLOBAL_VARIABLES keeps the build value', undefined, 'BASE_API_URL', 'https://b/'],
    ['a run-time IN_APP "0" switches to browser mode', { [`${P}IN_APP`]: '0' }, 'IN_APP', '0'],
    ['VERSION is build-time only', { [`${P}VERSION`]: '999' }, 'VERSION', '225'],
  ] as const)('%s', (_, runtime, key, expected) => {
    const { s } = resolve(
      { [`${P}VERSION`]: '225', [`${P}BASE_API_URL`]: 'https://b/', [`${P}IN_APP`]: '1' },
      runtime as Record<string, unknown> | undefined,
    );
    expect(s[key]).toBe(expected);
  });

  it('falls back to the defaults when the build table has nothing', () => {
    const { s } = resolve({});
    expect(s).toMatchObject({ VERSION: '0', BASE_API_URL: '', IN_APP: '0' });
  });
});

describe('the setting lines', () => {
  it('are written in order a second on, at the next idle moment, not while the app starts', () => {
    vi.useFakeTimers();
    let idle: (() => void) | undefined;
    // The comma expression keeps the callback for the test to run later and returns 1 as the idle
    // handle.
    const ask = vi.fn((run: () => void) => ((idle = run), 1));
    vi.stubGlobal('requestIdleCallback', ask);
    const written: string[] = [];
    logWhenIdle(['BUILDTIME VITE_APP_VERSION=225', 'RUNTIME VITE_APP_IN_APP=0'], (line) =>
      written.push(line),
    );
    // 999 ms and then 1 ms pin the delay to exactly one second.
    vi.advanceTimersByTime(999);
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    expect(written).toEqual([]);
    // Idle time comes when the test says so; until this call nothing may have been written.
    idle!();
    expect(written).toEqual(['BUILDTIME VITE_APP_VERSION=225', 'RUNTIME VITE_APP_IN_APP=0']);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});
