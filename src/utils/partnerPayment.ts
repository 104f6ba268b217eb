/** Whether partner main orders may be paid online. */
export function canPayOnline(): boolean {
  return false;
}
