/** A random whole number in [0, bound): client ids of rows not saved yet. */
export function randomId(bound = 9999999999): number {
  return Math.floor(Math.random() * bound);
}
