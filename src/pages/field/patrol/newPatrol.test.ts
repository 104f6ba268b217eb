/*
 * Mounts the visit page against canned replies and checks what is left of it when the day detail
 * or the map fails. `open` does the mounting and stores the wrapper, which the teardown unmounts,
 * so a test should go through it. Anything that changes the map's behaviour has to be set before
 * `open`, because the page meets it while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { selectMapService } from '@/utils/map';
import { fakeMapService } from '@/utils/map/fake';
import newPatrol from './newPatrol.vue';
import { data, failure, mountPage, settle } from '#tests/mount';

const DETAIL = '/opportunity/PatrolTask/GetPatrolLogDetailByDay';
const URL = '/opportunityPatrol/newPatrol?OpportunityId=7&Day=2025-03-12';
const detail = {
  oppInfo: { id: 7, name: '东店', address: '一路', lat: 30.2722, lon: 120.1305 },
  patrolInfo: { msg: '上次的备注', images: [] },
  isNeedFull: true,
};

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  // Only `Date` is faked; timers stay real, so waiting for the page to settle still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-12T02:00:00Z'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  selectMapService(fakeMapService);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // The flag sits on `window` and would outlive its test, leaving later ones without a map.
  delete window.__FAKE_MAP__;
  selectMapService(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(answers: Record<string, unknown>) {
  // A path without an answer gets a null reply, so a test names only the requests it is about.
  const mounted = await mountPage(newPatrol, URL, (path) => answers[path] ?? data(null));
  wrapper = mounted.wrapper;
  await settle();
  return mounted;
}

describe('the visit page when things fail', () => {
  it('keeps the spinner and shows nothing when the day detail fails', async () => {
    await open({ [DETAIL]: failure });
    expect(wrapper!.find('.loading-mask').exists()).toBe(true);
    expect(wrapper!.find('.new-patrol__body').exists()).toBe(false);
  });

  it('without a map: no map box, no uploader, no position, so no begin', async () => {
    window.__FAKE_MAP__ = { unavailable: true };
    await open({ [DETAIL]: data(detail) });
    // The map box stays in the document but hidden, hence `isVisible`, while the uploader is not
    // rendered at all.
    expect(wrapper!.find('.new-patrol__map').isVisible()).toBe(false);
    expect(wrapper!.find('.photo-uploader').exists()).toBe(false);
    expect(wrapper!.find('.new-patrol__tip').text()).toBe('请先开启定位！');
    const begin = wrapper!.findAll('.new-patrol__buttons button').find((b) => b.text() === '开始巡访')!;
    expect(begin.attributes('disabled')).toBeDefined();
    expect((wrapper!.find('textarea').element as HTMLTextAreaElement).value).toBe('上次的备注');
    expect(console.error).toHaveBeenCalledWith('地图加载失败', expect.any(Error));
  });
});
