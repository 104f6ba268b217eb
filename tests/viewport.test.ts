import { describe, expect, it } from 'vitest';
import { viewportContent, viewportWidth } from '@/app/viewport';
import { createBackRule } from '@/app/backButton';
import { hasPermissions } from '@/store';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('viewport width', () => {
  it.each([
    [320, 360],
    [450, 360],
    [451, 450],
    [540, 450],
    [541, 540],
    [630, 540],
    [720, 630],
    [721, 720],
    [1200, 720],
  ])('available %d → %d', (available, width) => expect(viewportWidth(available)).toBe(width));

  it('iOS gets device width whatever the screen; a failed user agent read is not iOS', () => {
    expect(viewportContent(451, IPHONE)).toBe(
      'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    expect(viewportContent(451, ANDROID)).toBe('width=450, user-scalable=no');
    expect(viewportContent(721, null)).toBe('width=720, user-scalable=no');
  });
});

describe('back-button rule', () => {
  it.each([
    ['1999 ms apart exits', [0, 1999], ['hint', 'exit']],
    ['2000 ms apart warns twice', [0, 2000], ['hint', 'hint']],
  ])('%s', (_, times, verdicts) => {
    let t = 10_000;
    const rule = createBackRule(() => t);
    const out = times.map((dt, i) => {
      t = 10_000 + (i === 0 ? 0 : dt);
      return rule(false);
    });
    expect(out).toEqual(verdicts);
  });

  it('a press with history goes back and forgets the last press', () => {
    let t = 0;
    const rule = createBackRule(() => t);
    t = 5000;
    expect(rule(false)).toBe('hint');
    t = 5500;
    expect(rule(true)).toBe('back');
    t = 6000;
    expect(rule(false)).toBe('hint');
  });
});

describe('permission keys', () => {
  const held = ['statistics:supplier:ordermoneysummary', 'order:orderinfo:audit'];
  it.each([
    [[' Statistics:Supplier:OrderMoneySummary '], true],
    [['statistics:supplier:ordermoneysummary', 'x:y:z'], false],
    [[], true],
    ['statistics:supplier:ordermoneysummary', 'invalid'],
    [[1, 2], 'invalid'],
    [null, 'invalid'],
  ])('%j → %s', (value, verdict) => expect(hasPermissions(value, held)).toBe(verdict));

  it('an absent permission list holds nothing', () =>
    expect(hasPermissions(['a:b:c'], undefined)).toBe(false));
});
