// The about pages: the logo gesture that opens the shell's developer menu, the lines drawn from
// the app configuration, and the address an agreement frame may load.
import { isRecord } from '@/utils/lists';

/** Taps at most this far apart count as one series. */
export const TAP_GAP_MS = 400;
export const TAPS_FOR_MENU = 5;

export interface TapCount {
  count: number;
  /** When the last tap came, in milliseconds; 0 before the first. */
  last: number;
}

/**
 * One tap on the logo at `now`. After a pause the tap only clears the count; the fifth tap of a
 * series opens the menu and starts counting afresh.
 */
export function logoTap({ count, last }: TapCount, now: number): TapCount & { open: boolean } {
  if (count !== 0 && now - last > TAP_GAP_MS) return { count: 0, last: now, open: false };
  const next = count + 1;
  return next >= TAPS_FOR_MENU
    ? { count: 0, last: now, open: true }
    : { count: next, last: now, open: false };
}

export type AboutGeneration = 'older' | 'newer';

export interface AboutView {
  name: string;
  description: string;
  tel: string;
  email: string;
  userAgreementText: string;
  privacyPolicyText: string;
  copyright: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The texts of the about page; the newer page draws nothing without `about`, the older one its defaults. */
export function aboutView(config: unknown, generation: AboutGeneration): AboutView | null {
  const about = isRecord(config) && isRecord(config.about) ? config.about : null;
  if (!about && generation === 'newer') return null;
  const a = about ?? {};
  const older = generation === 'older';
  return {
    name: text(a.name) || (older ? '橡果货栈' : ''),
    description: text(a.description) || (older ? '线上订单管理APP平台' : ''),
    tel: text(a.tel),
    email: text(a.email),
    userAgreementText: text(a.userAgreementText),
    privacyPolicyText: text(a.privacyPolicyText),
    copyright: text(a.copyright),
  };
}

export const versionLine = (version: string) => `当前版本: build-${version}-`;

const DOCUMENTS: Record<string, string> = {
  userAgreement: 'userAgreementUrl',
  privacyPolicy: 'privacyPolicyUrl',
};

/** Only a web address may be framed: anything else (a script address, a relative path) leaves it empty. */
export function webAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The address of the named document ("userAgreement" or "privacyPolicy"), or empty. */
export function documentAddress(config: unknown, name: unknown): string {
  const field = typeof name === 'string' && Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : null;
  const about = isRecord(config) && isRecord(config.about) ? config.about : null;
  return field && about ? webAddress(about[field]) : '';
}
