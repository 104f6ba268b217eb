// The reason a close sends: the chosen reason's name, or the typed text under the reason of value 0.

export interface CloseReason {
  name?: string;
  value?: unknown;
}

/** The reason of value 0 asks for a text of the user's own. */
export const isFreeReason = (reason: CloseReason | null): boolean => !!reason && String(reason.value) === '0';

/** The reason to send, or '' while there is none to send (nothing chosen, or no text typed). */
export function closeReason(chosen: CloseReason | null, text: string): string {
  if (!chosen) return '';
  return isFreeReason(chosen) ? text.trim() : String(chosen.name ?? '');
}
