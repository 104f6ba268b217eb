// The older pages' back step: with a sheet open, back closes it and the page stays. Sheets are
// given in the order back closes them; one back closes one sheet.
import type { Ref } from 'vue';
import { onBeforeRouteLeave } from 'vue-router';

/** The first open sheet is closed and true told; false when none was open. */
export function closeFirstOpen(sheets: readonly Ref<boolean>[]): boolean {
  const open = sheets.find((sheet) => sheet.value);
  if (!open) return false;
  open.value = false;
  return true;
}

export function useBackClosesSheet(...sheets: Ref<boolean>[]): void {
  onBeforeRouteLeave(() => !closeFirstOpen(sheets));
}
