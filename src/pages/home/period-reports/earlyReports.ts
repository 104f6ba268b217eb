// A period report opened at start-up: its summary goes out beside the session load, and its list
// once the summary is back (the order the page asks them in), so both are there when it is made.
import { askEarly, takeEarly } from '@/api/early';
import { REPORT_SUMMARY as SUMMARY, reportData, type ReportList } from '@/api/calls/supplier';
import { periodOf, reportEnd, type Period } from './periodReports';

const ask = (url: typeof SUMMARY | ReportList, period: Period) => () => reportData(url, period);
const keyOf = (url: string, period: Period) => `${url} ${period.Begin} ${period.End}`;

/** The summary of `period` (the start-up's reply once, when it asked the same). */
export const loadSummary = (period: Period) => takeEarly(keyOf(SUMMARY, period), ask(SUMMARY, period));

/** The rows of `period` from `url` (the start-up's reply once, when it asked the same). */
export const loadRows = (url: ReportList, period: Period) => takeEarly(keyOf(url, period), ask(url, period));

/** Start-up on a report page: the first period's summary, then its rows from `url`. */
export function reportEarly(url: ReportList): void {
  const period = periodOf(reportEnd(), 1);
  askEarly(keyOf(SUMMARY, period), () => {
    const summary = ask(SUMMARY, period)();
    summary.then(
      () => askEarly(keyOf(url, period), ask(url, period)),
      () => undefined,
    );
    return summary;
  });
}
