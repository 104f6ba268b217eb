/*
 * Compares the permission keys written in the sources under src with the PERMISSION_KEYS list, in
 * both directions. The sources are read as plain text when the module loads, keysIn picks out the
 * quoted keys, and each is kept with its file so that a failure names the place. Both sides pass
 * through norm before they are compared.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PERMISSION_KEYS } from '@/store/permissionKeys';

// The session's keys are matched as the directive matches them: case and outer blanks aside.
const norm = (key: string) => key.trim().toLowerCase();
const listed = new Set(PERMISSION_KEYS.map(norm));

/** Texts shaped as a key: three words joined by ":" (module, resource, action), quoted; a clock format is none. */
const keysIn = (source: string) =>
  [...source.matchAll(/['"`](\s*[a-z]{2,}:[a-z]{2,}:[a-z]{2,}\s*)['"`]/gi)]
    .map((m) => m[1]!)
    .filter((text) => !/^\s*h+:m+:s+\s*$/i.test(text));

/**
 * Walks the tree depth first. The start directory is relative, so the run has to begin in the
 * project root. Test files are left out, or sample keys in them would count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const used = sources('src').flatMap((file) =>
  keysIn(readFileSync(file, 'utf8')).map((key) => [key, file.replace(/\\/g, '/')] as const),
);

describe('the permission keys', () => {
  it.each([
    [`v-permission="['merchant:supplier:add']"`, ['merchant:supplier:add']],
    [`hasPermissions(['order:orderinfo:receive'], held)`, ['order:orderinfo:receive']],
    [
      `{ text: '库存', permission: [' Inventory:inventoryStorehouse:list '] }`,
      [' Inventory:inventoryStorehouse:list '],
    ],
    [`emit('update:modelValue'); format('HH:mm:ss'); "a:b:c"`, []],
  ])('a key is found in %s', (source, keys) => {
    // The last row yields nothing for three reasons: 'update:modelValue' has two words, 'HH:mm:ss'
    // is a clock format, and "a:b:c" has words of one letter.
    expect(keysIn(source)).toEqual(keys);
  });

  it('are listed once each', () => {
    expect(listed.size).toBe(PERMISSION_KEYS.length);
  });

  it('every key the app asks for is on the list', () => {
    // Guards the next line, which would pass on an empty scan.
    expect(used.length).toBeGreaterThan(100);
    expect(used.filter(([key]) => !listed.has(norm(key)))).toEqual([]);
  });

  it('every listed key is asked for somewhere', () => {
    const asked = new Set(used.map(([key]) => norm(key)));
    expect(PERMISSION_KEYS.filter((key) => !asked.has(norm(key)))).toEqual([]);
  });
});
