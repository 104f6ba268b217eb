import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule behind the palette: a literal colour in a .vue style is refused, a variable is not.
const lint = async (style: string) => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const [result] = await eslint.lintText(
    `<template><div /></template>\n<style scoped>\n${style}\n</style>\n`,
    {
      filePath: 'src/components/Probe.vue',
    },
  );
  return result!.messages.filter((m) => m.ruleId === 'app/no-literal-colour').map((m) => [m.line, m.message]);
};

describe('no literal colour in a .vue style', () => {
  it.each([
    ['.a { color: #323233; }', ['#323233']],
    ['.a { border: 1px solid #FFF; }', ['#FFF']],
    ['.a { box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2); }', ['rgba(']],
    ['.a { background: linear-gradient(#fff, hsl(0 0% 0%)); }', ['#fff', 'hsl(']],
  ])('refuses %s', async (style, colours) => {
    const found = await lint(style);
    expect(found.map(([, message]) => String(message).match(/"(.+?)"/)![1])).toEqual(colours);
    expect(found.every(([line]) => line === 3)).toBe(true);
  });

  it.each([
    '.a { color: var(--van-text-color); }',
    '.a { background: var(--app-surface, var(--van-white)); }',
    '#add .b { color: inherit; }',
    '/* was #323233 */ .a { color: currentColor; }',
  ])('lets %s pass', async (style) => {
    expect(await lint(style)).toEqual([]);
  });
});
