// Server-written HTML on its way into v-html: formatting stays, scripts, event handlers,
// frames and script addresses go.
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['iframe', 'frame', 'object', 'embed', 'form', 'style'];

/** The HTML as it may be shown; anything but a text shows nothing. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS });
}
