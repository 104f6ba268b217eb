import { afterAll, afterEach } from 'vitest';
import { inViewSentinels } from '#tests/sentinels';

// Dates the tests expect are China Standard Time ones (vitest.config.ts sets TZ); a run in another
// zone would pass or fail by the hour, so it stops here instead.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
if (zone !== 'Asia/Shanghai') throw new Error(`unit tests run in Asia/Shanghai, not ${zone}`);

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// Vant's nav bar measures itself on timers up to 300 ms after mounting; let them run while the
// page environment still exists, or they fail after the file's tests are done.
afterAll(() => new Promise((done) => setTimeout(done, 350)));

// happy-dom lays nothing out and its IntersectionObserver never reports: the end of a paged list
// counts as on screen, as the list's own scroll check found it here before the sentinel asked.
inViewSentinels();
