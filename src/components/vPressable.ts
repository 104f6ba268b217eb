import type { Directive } from 'vue';

// A tappable element that is not a <button>: announced as a button, reachable with Tab, and
// pressed with Enter or Space, which run its own click handler (a click event), so the template
// keeps one handler for tap and key. The browser draws the focus ring on keyboard focus only.
const KEYS = new Set(['Enter', ' ', 'Spacebar']);

// a dispatched click, not el.click(): the icon components draw an <svg>, which has no click()
function press(el: Element) {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

function onKeydown(event: Event) {
  if (!(event instanceof KeyboardEvent)) return;
  const el = event.currentTarget as Element;
  // keys typed into a field inside the element are the field's
  if (event.target !== el || !KEYS.has(event.key) || event.repeat) return;
  // Space would scroll the page
  event.preventDefault();
  press(el);
}

/** `v-pressable` on a tappable element; a role or tabindex written in the template stays. */
export const vPressable: Directive<Element> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0');
    el.addEventListener('keydown', onKeydown);
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKeydown);
  },
};

function onFieldKeydown(event: Event) {
  if (!(event instanceof KeyboardEvent)) return;
  if (!(event.target instanceof HTMLInputElement) || !KEYS.has(event.key) || event.repeat) return;
  event.preventDefault();
  press(event.currentTarget as Element);
}

/**
 * `v-pressable-field` on a read-only van-field that opens a choice when tapped. Vant makes such a
 * field's cell a button around its input, two nested controls; the input, named by the field's
 * label, stays the one stop, and Enter or Space in it taps the field.
 */
export const vPressableField: Directive<Element> = {
  mounted(el) {
    el.removeAttribute('role');
    el.removeAttribute('tabindex');
    el.addEventListener('keydown', onFieldKeydown);
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onFieldKeydown);
  },
};
