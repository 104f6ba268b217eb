/*
 * Checks the pure rules behind the about pages, without mounting anything: the tap series on the
 * logo, the texts each page generation takes from the configuration, and which addresses may be
 * framed. `series` feeds each result of `logoTap` back in as the next state, as a page would,
 * while single calls probe the exact time limit.
 */
import { describe, expect, it } from 'vitest';
import { aboutView, documentAddress, logoTap, versionLine, webAddress, type TapCount } from './aboutRules';

/** The taps at these times: the tap counts after each, and which opened the menu. */
function series(times: number[]) {
  let state: TapCount = { count: 0, last: 0 };
  const opened: number[] = [];
  const counts: number[] = [];
  times.forEach((now, i) => {
    const next = logoTap(state, now);
    // Tap numbers start at 1, so `opened: [5]` means the fifth tap.
    if (next.open) opened.push(i + 1);
    counts.push(next.count);
    state = next;
  });
  return { opened, counts };
}

describe('the logo gesture', () => {
  // A start far from 0 matters: the first tap lies much more than 400 ms after `last: 0`, yet it
  // counts, because the gap is ignored while the count is 0.
  const T0 = 1_700_000_000_000;

  it('five taps 300 ms apart open the menu once; a sixth right after starts a new series', () => {
    const taps = [0, 300, 600, 900, 1200, 1300].map((t) => T0 + t);
    // The fifth tap sets the count to 0, so the sixth, only 100 ms later, counts as 1 and does not
    // open the menu again.
    expect(series(taps)).toEqual({ opened: [5], counts: [1, 2, 3, 4, 0, 1] });
  });

  it('after four quick taps and a second of pause, the menu opens on the sixth tap after the pause', () => {
    const quick = [0, 100, 200, 300];
    const after = [1300, 1400, 1500, 1600, 1700, 1800];
    // The tap at 1300 comes 1000 ms after the one at 300, so it only clears the count of 4. The
    // five taps from 1400 to 1800 then make a full series, which ends on the tenth tap overall.
    const { opened, counts } = series([...quick, ...after].map((t) => T0 + t));
    expect(counts).toEqual([1, 2, 3, 4, 0, 1, 2, 3, 4, 0]);
    expect(opened).toEqual([10]);
  });

  it('400 ms apart still counts; 401 ms clears', () => {
    expect(logoTap({ count: 2, last: T0 }, T0 + 400)).toEqual({ count: 3, last: T0 + 400, open: false });
    expect(logoTap({ count: 2, last: T0 }, T0 + 401)).toEqual({ count: 0, last: T0 + 401, open: false });
  });
});

describe('the about texts', () => {
  const about = {
    name: '订货',
    description: '平台',
    tel: '400',
    email: 'a@b.c',
    userAgreementText: '《用户协议》',
    privacyPolicyText: '《隐私政策》',
    copyright: '©',
  };

  it('the older page falls back on its defaults and empty lines', () => {
    // No `about`, an empty one, no configuration at all, and an `about` that is text must all give
    // the same result.
    for (const config of [{}, { about: {} }, null, { about: 'x' }]) {
      expect(aboutView(config, 'older')).toEqual({
        name: '橡果货栈',
        description: '线上订单管理APP平台',
        tel: '',
        email: '',
        userAgreementText: '',
        privacyPolicyText: '',
        copyright: '',
      });
    }
  });

  it('the newer page draws nothing without about, and no defaults with it', () => {
    expect(aboutView({}, 'newer')).toBeNull();
    expect(aboutView({ grayMode: false }, 'newer')).toBeNull();
    // An empty `about` still gives a view, with empty texts; only a missing one gives null.
    expect(aboutView({ about: {} }, 'newer')?.name).toBe('');
  });

  it('both pages take the configured texts', () => {
    expect(aboutView({ about }, 'older')).toEqual(about);
    expect(aboutView({ about }, 'newer')).toEqual(about);
  });

  it('writes the version line', () => {
    expect(versionLine('1.2.0')).toBe('当前版本: build-1.2.0-');
  });
});

describe('the framed document', () => {
  // Script and data addresses parse but fail the protocol check, and the parser lowercases the
  // scheme, so capitals change nothing. A relative path or empty text has no base to resolve
  // against, so parsing throws and the result is empty.
  it.each([
    ['https://docs.example.com/a.html', 'https://docs.example.com/a.html'],
    ['http://127.0.0.1:9000/x', 'http://127.0.0.1:9000/x'],
    [' https://x.example/p ', 'https://x.example/p'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['/docs/a.html', ''],
    ['', ''],
    [undefined, ''],
  ])('%j frames %j', (address, framed) => {
    expect(webAddress(address)).toBe(framed);
  });

  const config = {
    about: { userAgreementUrl: 'https://a.example/u', privacyPolicyUrl: 'https://a.example/p' },
  };
  // `toString` is inherited by ordinary objects, so a plain lookup in the table would find a
  // function; the own-property check turns it into an unknown name.
  it.each([
    ['userAgreement', 'https://a.example/u'],
    ['privacyPolicy', 'https://a.example/p'],
    [undefined, ''],
    ['toString', ''],
    ['other', ''],
  ])('name %j frames %j', (name, framed) => {
    expect(documentAddress(config, name)).toBe(framed);
  });

  it('frames nothing without a configuration', () => {
    expect(documentAddress({}, 'userAgreement')).toBe('');
  });
});
