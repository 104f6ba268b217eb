/* eslint-disable vue/one-component-per-file -- every case brings its own little pages */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import {
  createRouter,
  createWebHistory,
  onBeforeRouteLeave,
  useRoute,
  useRouter,
  type NavigationGuardNext,
  type Router,
  type RouteRecordRaw,
} from 'vue-router';
import { StackView, onPageShow, useStackPage } from './index';
import { eventBus } from '@/utils/bus';
import { useBus } from '@/composables/useBus';

type Counts = Record<string, number>;
/**
 * Counted per page name, not per instance: '/a?x=1' and '/a?x=2' both add to 'a'.
 */
let mounted: Counts = {};
let unmounted: Counts = {};
let shown: Counts = {};
/** fullPaths of pages that refuse to be left */
const refusing = new Set<string>();

const bump = (counts: Counts, name: string) => (counts[name] = (counts[name] ?? 0) + 1);

/**
 * Builds a page that renders its own fullPath, so the text of a stacked page shows which route it
 * was given.
 */
function page(name: string) {
  return defineComponent({
    name: `Page-${name}`,
    setup() {
      const route = useRoute();
      onMounted(() => bump(mounted, name));
      onUnmounted(() => bump(unmounted, name));
      onPageShow(() => bump(shown, name));
      // Only the 'guard' page can refuse, and only while its own fullPath is in `refusing`. The
      // query is part of that key, so '/guard?n=1' can refuse while '/guard?n=2' lets go.
      onBeforeRouteLeave(() => name !== 'guard' || !refusing.has(route.fullPath));
      return () => h('p', route.fullPath);
    },
  });
}

// Option-style guard: vue-router calls it on the record's instance, which the stack must keep right.
const OptPage = defineComponent({
  name: 'PageOpt',
  // Reads `self` through `this`, so the answer depends on which instance vue-router calls the
  // guard on. With '/opt?n=1' blocked and '/opt?n=2' on top, the first back must pass and the
  // second must be refused.
  beforeRouteLeave(_to: unknown, _from: unknown, next: NavigationGuardNext) {
    next(!refusing.has(this.$props.self));
  },
  props: { self: { type: String, default: '' } },
  // No onPageShow() here, so the '/opt' cases expect nothing under `shown` even when the page is
  // uncovered.
  setup() {
    onMounted(() => bump(mounted, 'opt'));
    onUnmounted(() => bump(unmounted, 'opt'));
    return () => h('p', useRoute().fullPath);
  },
});

const routes: RouteRecordRaw[] = [
  { path: '/', component: page('home') },
  ...['a', 'b', 'c', 'guard'].map((n) => ({ path: `/${n}`, component: page(n) })),
  { path: '/lazy', component: () => Promise.resolve(page('lazy')) },
  { path: '/opt', component: OptPage, props: (r) => ({ self: r.fullPath }) },
];

let router: Router;
let wrapper: VueWrapper;

/**
 * Read by start(), so a test can swap the routes between stop() and start(); beforeEach puts the
 * default back.
 */
let table = routes;
let running = false;

/** afterReady: mount once the first navigation is done, as the app does; else before it. */
async function start(afterReady: boolean) {
  // A new web history takes over the position kept in `history.state`. That is how a 'reload' step
  // stays at its place among the older entries.
  router = createRouter({ history: createWebHistory(), routes: table });
  running = true;
  const options = { global: { plugins: [router] }, attachTo: document.body };
  if (afterReady) {
    // The router's first navigation replaces the current history entry instead of adding one, so
    // the position is unchanged. StackView then finds a resolved route in its setup; in the other
    // mode it has to wait for its afterEach hook.
    router.push(location.pathname + location.search).catch(() => {});
    await router.isReady();
  }
  wrapper = mount(StackView, options);
  await router.isReady();
  await flushPromises();
}

/**
 * Does nothing when no router is running, so a wrapper is not unmounted twice.
 */
function stop() {
  if (!running) return;
  running = false;
  wrapper.unmount();
  // Removes the history's popstate listener; otherwise the old router would still react to the
  // next test's back and forward.
  router.options.history.destroy();
}

async function run(step: string) {
  const [verb, arg = ''] = step.split(' ');
  // Taken before the step runs: 'block' marks the page that is on top at that moment, and pages
  // pushed later are not affected.
  const top = router.currentRoute.value.fullPath;
  switch (verb) {
    case 'push':
      await router.push(arg);
      break;
    case 'force':
      // A plain push to the current location is dropped as a duplicate. With `force` it becomes a
      // new history position, so 'push /a, force /a' mounts two 'a' pages.
      await router.push({ path: arg, force: true });
      break;
    case 'replace':
      await router.replace(arg);
      break;
    case 'back':
      history.back();
      break;
    case 'go':
      router.go(Number(arg));
      break;
    case 'forward':
      router.forward();
      break;
    case 'block':
      refusing.add(top);
      break;
    case 'unblock':
      refusing.clear();
      break;
    case 'reload':
      // Stopping comes before the counters are cleared, so the unmounts it causes are not counted.
      // After a reload the numbers cover the new start only: three pushes and a reload leave just
      // { c: 1 }.
      stop();
      mounted = {};
      unmounted = {};
      shown = {};
      await start(true);
      break;
    default:
      throw new Error(step);
  }
  // Back, go and forward return nothing to wait for, so their navigation and the renders that
  // follow have to settle here before the next step.
  await flushPromises();
}

/** The pages of the stack, bottom first, each by the route it renders; only the top is visible. */
function stackOf(): string[] {
  const pages = [...document.querySelectorAll<HTMLElement>('.stack-page')];
  // Checks visibility on the way: each page except the last must have display 'none'. The page's
  // text serves as the failure message.
  pages.forEach((el, i) =>
    expect(el.style.display === 'none', el.textContent ?? '').toBe(i < pages.length - 1),
  );
  return pages.map((el) => el.textContent ?? '');
}

beforeEach(async () => {
  // Clears the state left by the previous test, so the new history does not take over an old
  // position.
  history.replaceState(null, '', '/');
  table = routes;
  mounted = {};
  unmounted = {};
  shown = {};
  refusing.clear();
  // Mounts '/', which is why the cases without a reload all start from home: 1.
  await start(false);
});

afterEach(stop);

// The longest trace is 'push /a, push /b, go -2, go 2, back'. Going back two drops a and b and
// shows home again; going forward two opens a fresh b directly on home; back then lands on a's
// position, which has no page, so a fresh a replaces b. That makes a: 2 and b: 2 mounts, a: 1 and
// b: 2 unmounts.
describe('StackView', () => {
  // steps | stack afterwards (bottom first) | mounts | unmounts | shown again
  it.each([
    ['push /a, push /b', '/ /a /b', { home: 1, a: 1, b: 1 }, {}, {}],
    ['push /a, push /b, back', '/ /a', { home: 1, a: 1, b: 1 }, { b: 1 }, { a: 1 }],
    ['push /a, push /b, push /c, go -2', '/ /a', { home: 1, a: 1, b: 1, c: 1 }, { b: 1, c: 1 }, { a: 1 }],
    ['push /a, push /b, go -2', '/', { home: 1, a: 1, b: 1 }, { a: 1, b: 1 }, { home: 1 }],
    ['push /a?x=1, push /a?x=2', '/ /a?x=1 /a?x=2', { home: 1, a: 2 }, {}, {}],
    ['push /a, push /a', '/ /a', { home: 1, a: 1 }, {}, {}],
    ['push /a, force /a, back', '/ /a', { home: 1, a: 2 }, { a: 1 }, { a: 1 }],
    ['push /a, replace /b', '/ /b', { home: 1, a: 1, b: 1 }, { a: 1 }, {}],
    ['push /a?x=1, replace /a?x=2, back', '/', { home: 1, a: 2 }, { a: 2 }, { home: 1 }],
    ['push /a, back, forward', '/ /a', { home: 1, a: 2 }, { a: 1 }, { home: 1 }],
    ['push /a, push /b, go -2, go 2', '/ /b', { home: 1, a: 1, b: 2 }, { a: 1, b: 1 }, { home: 1 }],
    ['push /a, push /b, go -2, go 2, back', '/ /a', { home: 1, a: 2, b: 2 }, { a: 1, b: 2 }, { home: 1 }],
    ['push /lazy, push /a, back', '/ /lazy', { home: 1, lazy: 1, a: 1 }, { a: 1 }, { lazy: 1 }],
    ['push /nowhere, back', '/', { home: 1 }, {}, { home: 1 }],
    ['push /nowhere', '/ ', { home: 1 }, {}, {}],
    // refused leaves leave the stack as it was
    ['push /guard, block, back', '/ /guard', { home: 1, guard: 1 }, {}, {}],
    ['push /guard, block, go -1, push /a', '/ /guard', { home: 1, guard: 1 }, {}, {}],
    ['push /guard, block, replace /a', '/ /guard', { home: 1, guard: 1 }, {}, {}],
    [
      'push /a, push /guard, block, back, unblock, back',
      '/ /a',
      { home: 1, a: 1, guard: 1 },
      { guard: 1 },
      { a: 1 },
    ],
    // a covered page of the same path is not asked when the top is left, but is once it shows again
    [
      'push /guard?n=1, block, push /guard?n=2, push /b',
      '/ /guard?n=1 /guard?n=2 /b',
      { home: 1, guard: 2, b: 1 },
      {},
      {},
    ],
    [
      'push /guard?n=1, block, push /guard?n=2, back, back',
      '/ /guard?n=1',
      { home: 1, guard: 2 },
      { guard: 1 },
      { guard: 1 },
    ],
    ['push /opt, block, back', '/ /opt', { home: 1, opt: 1 }, {}, {}],
    ['push /opt?n=1, block, push /opt?n=2, back, back', '/ /opt?n=1', { home: 1, opt: 2 }, { opt: 1 }, {}],
    // start or reload at any position: one page there; older positions get fresh pages on the way back
    ['push /a, push /b, push /c, reload', '/c', { c: 1 }, {}, {}],
    ['push /a, push /b, push /c, reload, back', '/b', { c: 1, b: 1 }, { c: 1 }, {}],
    ['push /a, push /b, push /c, reload, go -2, forward', '/a /b', { c: 1, a: 1, b: 1 }, { c: 1 }, {}],
    ['push /a, push /b, reload, push /c, back', '/b', { b: 1, c: 1 }, { c: 1 }, { b: 1 }],
    ['push /lazy, reload, push /a, back', '/lazy', { lazy: 1, a: 1 }, { a: 1 }, { lazy: 1 }],
  ])('%s → [%s]', async (steps, stack, mounts, unmounts, shownAgain) => {
    for (const step of steps.split(', ')) await run(step);
    // An unmatched path renders an empty page: the expected '/ ' splits into '/' and ''.
    expect(stackOf()).toEqual(stack.split(' '));
    // After a refused back the browser has already moved, so this also checks that the address was
    // brought back to the page that stayed.
    expect(location.pathname + location.search).toBe(router.currentRoute.value.fullPath);
    // Compared as whole objects, so a mount, unmount or showing that the case does not list fails
    // it too.
    expect({ mounted, unmounted, shown }).toEqual({
      mounted: mounts,
      unmounted: unmounts,
      shown: shownAgain,
    });
  });

  it('gives a covered page its own route and lets bus answers reach it while hidden', async () => {
    const heard: string[] = [];
    const seenQuery: string[] = [];
    const Form = defineComponent({
      setup() {
        const route = useRoute();
        // Not null here, because Form is rendered inside a stacked page.
        const info = useStackPage()!;
        const choice = ref('');
        useBus().on('picked', (value: string) => {
          // read while the picker is still on top
          heard.push(`${value}@${info.isTop.value ? 'top' : 'hidden'}`);
          // The current route is '/pick' at this moment, so getting '7' proves that the covered
          // form still reads its own query.
          seenQuery.push(String(route.query.id));
          choice.value = value;
        });
        return () => h('p', `${route.fullPath} ${choice.value}`);
      },
    });
    const Picker = defineComponent({
      setup() {
        const router = useRouter();
        const route = useRoute();
        return () =>
          h('button', {
            onClick: () => {
              // Emitted before going back, while the form is still covered; this order is what
              // makes the expected entry 'red@hidden'.
              eventBus.emit('picked', route.query.v);
              router.back();
            },
          });
      },
    });
    // beforeEach has already started a router with the default routes, so it is taken down before
    // the table is swapped.
    stop();
    history.replaceState(null, '', '/');
    table = [
      { path: '/', component: page('home') },
      { path: '/form', component: Form },
      { path: '/pick', component: Picker },
    ];
    await start(false);
    await router.push('/form?id=7');
    await router.push('/pick?v=red');
    await flushPromises();

    await wrapper.find('button').trigger('click');
    await flushPromises();

    expect(heard).toEqual(['red@hidden']);
    expect(seenQuery).toEqual(['7']);
    expect(stackOf()).toEqual(['/', '/form?id=7 red']);
    await router.push('/pick?v=blue');
    await flushPromises();
    await wrapper.find('button').trigger('click');
    await flushPromises();
    // The second pick adds exactly one entry: the form was never remounted, so it still has its
    // single listener.
    expect(heard).toEqual(['red@hidden', 'blue@hidden']);
    await run('back');
    // The last back closed the form, and its listener has to be gone from the bus with it.
    expect(eventBus.count('picked')).toBe(0);
  });
});
