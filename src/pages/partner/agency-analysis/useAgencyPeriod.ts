// The period of one opened agency analysis: its limits fixed at opening, its start from the link's
// `begin` and `end` (when the page reads them) or the default.
import { shallowRef } from 'vue';
import { useRoute } from 'vue-router';
import {
  defaultPeriod,
  linkPeriod,
  periodFromQuery,
  periodLimits,
  serverPeriod,
  type AgencyPeriod,
} from './agencyPeriod';

export function useAgencyPeriod({ fromQuery }: { fromQuery: boolean }) {
  const today = new Date();
  const route = useRoute();
  const limits = periodLimits(today);
  const period = shallowRef<AgencyPeriod>(
    fromQuery ? periodFromQuery(route.query, today) : defaultPeriod(today),
  );
  return {
    period,
    limits,
    /** `begin` and `end` as the queries send them. */
    server: () => serverPeriod(period.value),
    /** `begin` and `end` as a link carries them on. */
    link: () => linkPeriod(period.value),
  };
}
