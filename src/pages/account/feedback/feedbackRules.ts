// The feedback form: what it must hold before it goes, and the body it goes as.

export interface FeedbackForm {
  category?: unknown;
  categoryLabel?: string;
  content?: string;
  /** Absent until the user types in the field. */
  contact?: string;
}

export const NO_TYPE_TEXT = '请选择反馈类型';
export const NO_CONTENT_TEXT = '请输入反馈内容';
export const CONTENT_LIMIT = 500;

/** A type is chosen unless the value is absent, empty or zero ("0" too). */
export const hasCategory = (value: unknown): boolean =>
  !(value === undefined || value === null || value === '' || value === 0 || value === '0');

/** The checks in order: the type first, then the text (blanks count as text). */
export const feedbackChecks = (form: FeedbackForm) => [
  () => (hasCategory(form.category) ? null : NO_TYPE_TEXT),
  () => (typeof form.content === 'string' && form.content !== '' ? null : NO_CONTENT_TEXT),
];

/** The form as sent: the pictures' file codes joined by ",". */
export function feedbackBody(form: FeedbackForm, pictures: readonly string[]): Record<string, unknown> {
  return { ...form, images: pictures.join(',') };
}
