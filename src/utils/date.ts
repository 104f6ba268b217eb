// The date library, configured once: pages take dayjs from here so the "zh-cn" locale and the
// parse-format extension are always in place. Kept out of the start-up code on purpose.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

export { dayjs };
export default dayjs;
