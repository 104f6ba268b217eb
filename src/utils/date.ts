// The date library, configured once: pages take dayjs from here so the "zh-cn" locale and the
// parse-format extension are always in place. Kept out of the start-up code on purpose.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.locale('zh-cn');

export { dayjs };
export default dayjs;

/** How long ago a server time was, in the library's own "zh-cn" words ("3 天前"); empty without one. */
export function fromNow(value: unknown, now: number = Date.now()): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.from(now) : '';
}
