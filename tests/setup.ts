import { afterAll, afterEach } from 'vitest';

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// Vant's nav bar measures itself on timers up to 300 ms after mounting; let them run while the
// page environment still exists, or they fail after the file's tests are done.
afterAll(() => new Promise((done) => setTimeout(done, 350)));
