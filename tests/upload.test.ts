import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '@/api/http';
import { defineComponent, h, withDirectives } from 'vue';
import { generateKeyPairSync } from 'node:crypto';
import { mount } from '@vue/test-utils';
import { uploadToField, imaging } from '@/api/file';
import { fakeServer, testSettings } from '#tests/fakeServer';
import { resetSettings } from '@/app/settings';
import { rsaEncrypt } from '@/utils/rsa';
import { permission } from '@/app/permission';
import { store } from '@/store';

let sent: SentRequest[] = [];
let codes = 0;

beforeEach(() => {
  codes = 0;
  sent = fakeServer(() => ({ code: 0, data: `F${++codes}` }));
});

const part = (config: SentRequest) => (config.data as FormData).get('file') as File;

describe('upload into a form', () => {
  it('shrinks pictures into "0.jpg" declared "image/png" and appends both codes to pictures', async () => {
    const scale = vi.spyOn(imaging, 'scale').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const target: Record<string, any> = { pictures: ['F0'] };
    const files = [
      { file: new File(['a'], 'a.png', { type: 'image/png' }) },
      { file: new File(['b'], 'b.jpg', { type: 'image/jpeg' }) },
    ];
    await uploadToField(target, files, { name: 'pictures' }, 720, 360);
    expect(scale).toHaveBeenCalledWith(files[0].file, 720, 360);
    expect(target.pictures.sort()).toEqual(['F0', 'F1', 'F2']);
    expect(sent.map((c) => [c.url, part(c).name, part(c).type])).toEqual([
      ['http://api.test/common/file/upload', '0.jpg', 'image/png'],
      ['http://api.test/common/file/upload', '0.jpg', 'image/png'],
    ]);
    scale.mockRestore();
  });

  it('sends other files unchanged into a named field', async () => {
    const target: Record<string, any> = {};
    await uploadToField(
      target,
      { file: new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }) },
      { name: 'licence' },
    );
    expect(target.licence).toBe('F1');
    expect(part(sent[0]).name).toBe('doc.pdf');
  });

  it('a picture that cannot be decoded is not uploaded and the field stays', async () => {
    const scale = vi.spyOn(imaging, 'scale').mockRejectedValue(undefined);
    const target: Record<string, any> = { avatar: 'old' };
    await uploadToField(
      target,
      { file: new File(['x'], 'x.png', { type: 'image/png' }) },
      { name: 'avatar' },
    );
    expect(target.avatar).toBe('old');
    expect(sent).toHaveLength(0);
    scale.mockRestore();
  });
});

describe('secrets', () => {
  it('encrypts with the configured public key to one base64 block, "" without a key', () => {
    expect(rsaEncrypt('secret')).toBe('');
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const key = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    expect(key).toHaveLength(216);
    resetSettings(testSettings({ RSA_PUBLIC_KEY: key }));
    const out = rsaEncrypt('secret');
    expect(out).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(atob(out)).toHaveLength(128);
  });
});

describe('permission directive', () => {
  it.each([
    ['held key in other case', [' Order:OrderInfo:Audit '], true],
    ['one key missing', ['order:orderinfo:audit', 'a:b:c'], false],
    ['not a list', 'order:orderinfo:audit', true],
  ])('%s', (_, value, kept) => {
    store.commit('setUserInfo', { permissions: ['order:orderinfo:audit'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = mount(
      defineComponent({
        render: () => h('div', [withDirectives(h('button', { id: 'guarded' }), [[permission, value]])]),
      }),
    );
    // a refused element stays in the DOM, hidden, so the renderer can still place siblings by it
    expect(wrapper.find('#guarded').isVisible()).toBe(kept);
    if (typeof value === 'string')
      expect(error).toHaveBeenCalledWith('权限值[order:orderinfo:audit]不是字符串数组!');
    error.mockRestore();
  });
});
