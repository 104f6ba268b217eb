/*
 * Mounts the uploader against a fake shell, a fake server and mocked dialogs, and checks which
 * tile it shows, how a shot or a picked file becomes an upload, and which codes it emits. The user
 * agent set through `on` decides between the native camera and the in-page one. The server, the
 * scaler stub and the shell are set up afresh before each test, so a test that needs other answers
 * installs its own before it taps. Outcomes are read from the recorded requests, the shell's call
 * log, the emitted handelReset lists and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { SentRequest } from '@/api/http';
import '../../e2e/fake-shell.js';
import PhotoUploader from './PhotoUploader.vue';
import { imaging } from '@/api/file';
import { eventBus } from '@/utils/bus';
import { failToast } from '@/utils/dialog';
import { fakeServer } from '#tests/fakeServer';

vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), toast: vi.fn() }));
/**
 * vi.mock factories are hoisted above the imports, so the function one of them hands out has to be
 * hoisted too; a plain const might still be uninitialised when the factory runs.
 */
const heic = vi.hoisted(() => vi.fn());
vi.mock('heic2any', () => ({ default: heic }));
// The in-page camera itself is tested on its own: here it only answers.
/* eslint-disable vue/prop-name-casing -- the overlay's own prop names */
vi.mock('@/components/camera/CameraOverlay.vue', () => ({
  __esModule: true,
  default: defineComponent({
    name: 'CameraOverlay',
    props: {
      UName: { type: String, default: '' },
      Geocoder: { type: Object, default: undefined },
      mode: { type: String, default: '' },
    },
    emits: ['onUpload', 'onCancle'],
    // The two buttons let a test fire the overlay's events by hand; an upload from here always
    // carries the code CAM1, which cannot be confused with the F codes of the fake server.
    setup:
      (_, { emit }) =>
      () =>
        h('div', { class: 'camera-stub' }, [
          h('button', { class: 'stub-upload', onClick: () => emit('onUpload', 'CAM1') }),
          h('button', { class: 'stub-close', onClick: () => emit('onCancle') }),
        ]),
  }),
}));
/* eslint-enable vue/prop-name-casing */

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';

let sent: SentRequest[];
let codes: number;
beforeEach(() => {
  // The counter goes up before it is used, so the first upload of each test answers F1 and the
  // second F2. The codes in an emitted list therefore show the order of the uploads.
  codes = 0;
  sent = fakeServer(() => ({ code: 0, data: `F${++codes}` }));
  vi.spyOn(imaging, 'scale').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
  window.installFakeShell();
});
afterEach(() => {
  vi.restoreAllMocks();
  // failToast is created once by the module mock and shared by the tests, so its calls are cleared
  // by hand; a toast left over from one test would break the checks that none was shown.
  vi.mocked(failToast).mockClear();
});

/**
 * The spy sits on the getter because navigator.userAgent cannot be assigned; restoreAllMocks takes
 * it off after the test.
 */
function on(userAgent: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}

const part = (config: SentRequest) => (config.data as FormData).get('file') as File;
/**
 * Unwraps the first argument of every emission, so [['F1'], ['F1', 'F2']] means two events, each
 * with the whole list as it then stood. No event at all gives an empty array.
 */
const events = (wrapper: VueWrapper) => (wrapper.emitted('handelReset') ?? []).map(([list]) => list);
const cameraTile = (wrapper: VueWrapper) => wrapper.find('.photo-uploader__camera');

async function pick(wrapper: VueWrapper, file: File) {
  const input = wrapper.find('input[type="file"]');
  // Shadows the input's own files with a plain array, since a script cannot fill a file input by
  // choosing from disk. It stays configurable so that a second pick on the same input can define
  // it again.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await flushPromises();
}

describe('PhotoUploader tiles', () => {
  // One picture against a count of 2 leaves a free place, so a tile is shown; against a count of 1
  // the list is full and the camera tile goes, unless AllowChooseType keeps it. The 'none' row
  // matches neither name, so both checks expect absence.
  it.each([
    ['gallery picker', { count: 2 }, ['A'], 'picker'],
    ['camera tile', { count: 2, TakePhoto: true }, ['A'], 'camera'],
    ['nothing when full', { count: 1, TakePhoto: true }, ['A'], 'none'],
    ['choice tile even when full', { count: 1, AllowChooseType: true }, ['A'], 'camera'],
  ])('%s', (_, props, defaultUrls, tile) => {
    on(IPHONE);
    const wrapper = mount(PhotoUploader, { props: { ...props, defaultUrls } });
    expect(cameraTile(wrapper).exists()).toBe(tile === 'camera');
    expect(wrapper.find('.van-uploader').exists()).toBe(tile === 'picker');
  });
});

describe('PhotoUploader cameras', () => {
  it('on Android the camera tile takes a native shot at once and uploads "photo.jpg"', async () => {
    on(ANDROID);
    const wrapper = mount(PhotoUploader, { props: { TakePhoto: true, UName: '张三', count: 3 } });
    await cameraTile(wrapper).trigger('click');
    await flushPromises();
    const call = window.__shell.calls.find((c) => c.op === 'startWatermarkCamera');
    // No mode is passed here, so this also fixes the default: the native shot carries a watermark.
    expect(call?.args).toEqual({ userName: '张三', showWatermark: true });
    expect(sent.map((c) => [part(c).name, part(c).type])).toEqual([['photo.jpg', 'image/jpeg']]);
    // The scaler stub returns only four bytes, so a part of more than 100 bytes also shows that
    // the native shot did not come out of imaging.scale.
    expect(part(sent[0]).size).toBeGreaterThan(100); // the decoded JPEG, not its base64 text
    expect(events(wrapper)).toEqual([['F1']]);
    expect(wrapper.find('.camera-stub').exists()).toBe(false);
  });

  // Each row gives the shell's answer, the kind of server reply and the expected toast, where null
  // means silence. In every row the list must stay untouched, so no handelReset may be emitted.
  it.each([
    ['a cancelled shot changes nothing', { code: 1, data: {} }, 'ok', null],
    ['a reply without code 0 says so', { code: 0, data: { imagePath: 'aGk=' } }, 'no-code', '上传失败!'],
    ['a missing camera says so', 'lack', 'ok', '拍照或上传失败!'],
  ])('%s', async (_, answer, reply, toastText) => {
    on(ANDROID);
    // Replaces the shell from beforeEach, and has to do so before the tap that calls the camera.
    // The 'lack' row removes the plugin altogether instead of giving it an answer.
    window.installFakeShell(
      answer === 'lack'
        ? { lack: ['QZWatermarkCamera'] }
        : { answers: { 'QZWatermarkCamera.startWatermarkCamera': answer } },
    );
    // The reply does carry data, yet without code 0 it has to count as a failed upload and 'X'
    // must not reach the list.
    if (reply === 'no-code') fakeServer(() => ({ data: 'X' }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = mount(PhotoUploader, { props: { TakePhoto: true, mode: 'watermark' } });
    await cameraTile(wrapper).trigger('click');
    await flushPromises();
    expect(wrapper.emitted('handelReset')).toBeUndefined();
    if (toastText) expect(failToast).toHaveBeenCalledWith(toastText);
    else expect(failToast).not.toHaveBeenCalled();
    if (answer === 'lack') expect(error).toHaveBeenCalledWith('拍照或上传失败:', expect.anything());
    // The mask has to go on the cancelled and failed paths as well, not only after a successful
    // upload.
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
  });

  it('takes one native shot at a time: the camera stays shut while a shot is uploading', async () => {
    on(ANDROID);
    // Starts as a no-op so that it is callable before any request; the server handler swaps in the
    // resolver of the latest upload, which stays pending until the test calls it.
    let answer: (reply: unknown) => void = () => undefined;
    sent = fakeServer(() => new Promise((done) => (answer = done)));
    const wrapper = mount(PhotoUploader, { props: { TakePhoto: true, count: 3 } });
    await cameraTile(wrapper).trigger('click');
    await flushPromises();
    expect(wrapper.find('.loading-mask').exists()).toBe(true);
    // This tap comes while the first upload is still unanswered, so the count of native calls must
    // remain 1.
    await cameraTile(wrapper).trigger('click');
    await flushPromises();
    const shots = () => window.__shell.calls.filter((c) => c.op === 'startWatermarkCamera').length;
    expect(shots()).toBe(1);
    answer({ code: 0, data: 'N1' });
    await flushPromises();
    expect(events(wrapper)).toEqual([['N1']]);
    // Once the answer is in, the camera opens again. The upload of this second shot is never
    // answered, as only the number of shots matters here.
    await cameraTile(wrapper).trigger('click');
    await flushPromises();
    expect(shots()).toBe(2);
  });

  it('elsewhere the camera tile opens the in-page camera, whose upload appends and closes it', async () => {
    on(IPHONE);
    const wrapper = mount(PhotoUploader, { props: { TakePhoto: true, count: 2, UName: 'u' } });
    await cameraTile(wrapper).trigger('click');
    await flushPromises();
    expect(wrapper.findComponent({ name: 'CameraOverlay' }).props()).toMatchObject({
      UName: 'u',
      mode: 'watermark',
    });
    await wrapper.find('.stub-upload').trigger('click');
    expect(events(wrapper)).toEqual([['CAM1']]);
    expect(wrapper.find('.camera-stub').exists()).toBe(false);
    expect(window.__shell.calls.some((c) => c.op === 'startWatermarkCamera')).toBe(false);
  });

  it('the choice sheet takes a shot or opens the gallery; the unWatermark shot has no watermark', async () => {
    on(ANDROID);
    // Attached to the body because the sheet's text is looked for in document.body, both when it
    // opens and after it has closed.
    const wrapper = mount(PhotoUploader, {
      props: { mode: 'unWatermark', imgValue: '' },
      attachTo: document.body,
    });
    await cameraTile(wrapper).trigger('click');
    expect(document.body.textContent).toContain('系统提示');
    // Searches afresh on each call, since the sheet is closed and opened again between the two
    // uses.
    const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
    await button('拍摄照片').trigger('click');
    await flushPromises();
    expect(window.__shell.calls.find((c) => c.op === 'startWatermarkCamera')?.args).toEqual({
      userName: '',
      showWatermark: false,
    });
    expect(events(wrapper)).toEqual([['F1']]);
    expect(document.body.textContent).not.toContain('系统提示');

    await cameraTile(wrapper).trigger('click');
    // Stubbed on the prototype so that the click on the hidden file input is recorded without
    // opening anything; `pick` then supplies the file that a user would have chosen.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    await button('从相册选择').trigger('click');
    expect(click).toHaveBeenCalled();
    await pick(wrapper, new File(['p'], 'b.png', { type: 'image/png' }));
    // The shot gave F1 and the gallery file F2; the second event repeats F1 because the new code
    // is appended to the list.
    expect(events(wrapper)).toEqual([['F1'], ['F1', 'F2']]);
    await wrapper.setProps({ imgValue: 'F2' });
    expect(wrapper.findComponent({ name: 'PicView' }).props('path')).toBe('F2');
    wrapper.unmount();
  });
});

describe('PhotoUploader pictures', () => {
  it('converts an upper-case HEIC picture to PNG, then shrinks it and sends "0.jpg"', async () => {
    on(IPHONE);
    heic.mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    const wrapper = mount(PhotoUploader, { props: { imgSize: { w: 1200, h: 1200 } } });
    // With an empty type only the file name can reveal the format, and its extension is in
    // capitals, so the check on the name must ignore case.
    await pick(wrapper, new File(['h'], 'IMG_9.HEIC', { type: '' }));
    const shrunk = vi.mocked(imaging.scale).mock.calls[0];
    // The scaler must receive the converted picture under its new .png name, together with the w
    // and h of imgSize; handing it the HEIC original would fail here.
    expect([(shrunk[0] as File).name, shrunk[1], shrunk[2]]).toEqual(['IMG_9.png', 1200, 1200]);
    expect(sent.map((c) => part(c).name)).toEqual(['0.jpg']);
  });

  it('a HEIC picture the converter cannot read is dropped without a word', async () => {
    on(IPHONE);
    heic.mockRejectedValue(new Error('bad'));
    const wrapper = mount(PhotoUploader);
    await pick(wrapper, new File(['h'], 'x.heif', { type: 'image/heif' }));
    expect(sent).toHaveLength(0);
    expect(failToast).not.toHaveBeenCalled();
  });

  it('every mounted uploader takes the camera page code; leaving removes only its own listener', async () => {
    on(IPHONE);
    const other = vi.fn();
    // Stands for a listener owned by some other part of the app on the same event.
    eventBus.on('CameraUploadDone', other);
    const a = mount(PhotoUploader, { props: { count: 3 } });
    const b = mount(PhotoUploader, { props: { count: 3 } });
    eventBus.emit('CameraUploadDone', 'P1');
    expect([events(a), events(b)]).toEqual([[['P1']], [['P1']]]);
    a.unmount();
    b.unmount();
    eventBus.emit('CameraUploadDone', 'P2');
    // One call for P1 and one for P2. Had an unmounting uploader dropped every listener of the
    // event, the second call would be lacking.
    expect(other).toHaveBeenCalledTimes(2);
    // The bus outlives the test, so the listener has to be taken off by hand.
    eventBus.off('CameraUploadDone', other);
  });
});
