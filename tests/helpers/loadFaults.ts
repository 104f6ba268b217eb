// The ways a page's load fails as the page sees them, and a watch for the rejections nobody took.
import { failure } from './mount';

/** What the server side may answer a load with; each reaches the page as a rejected call. */
export const LOAD_FAULTS: [name: string, answer: () => unknown][] = [
  ['a failure code', () => failure],
  ['an HTML page', () => '<html><body>login</body></html>'],
  ['a cut reply', () => '{"code":0,"data":[{"id":1'],
  ['no reply at all', () => Promise.reject(new Error('aborted'))],
];

/** Runs `steps` and hands back every promise rejection that no handler took meanwhile. */
export async function unhandledDuring(steps: () => Promise<void>): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const note = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', note);
  try {
    await steps();
    // the runtime reports an untaken rejection only once the microtasks have run dry
    await new Promise((done) => setTimeout(done));
  } finally {
    process.off('unhandledRejection', note);
  }
  return unhandled;
}
