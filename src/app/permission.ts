import type { Directive } from 'vue';
import { hasPermissions, store } from '@/store';

// Elements judged unfit. They stay in the DOM, only hidden: the renderer still holds them and
// inserts new siblings before them, which fails once they have been detached.
const refused = new WeakSet<HTMLElement>();

function hide(el: HTMLElement) {
  el.hidden = true;
  el.setAttribute('aria-hidden', 'true');
  el.style.setProperty('display', 'none', 'important');
}

/** v-permission="['a:b:c']": the element is taken away unless the session holds every key. Judged once. */
export const permission: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    const verdict = hasPermissions(binding.value, store.getters.permissions);
    if (verdict === 'invalid') {
      console.error(`权限值[${binding.value}]不是字符串数组!`);
      return;
    }
    if (!verdict) {
      refused.add(el);
      hide(el);
    }
  },
  // A re-render may rewrite the element's style or attributes.
  updated(el) {
    if (refused.has(el)) hide(el);
  },
};
