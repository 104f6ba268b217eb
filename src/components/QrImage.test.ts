/*
 * Checks that a drawn text shows its image and reports ready with that text, and that a refused
 * text does neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import QRCode from 'qrcode';
import QrImage from './QrImage.vue';

describe('QrImage', () => {
  it('is ready once a text is drawn; a text the generator refuses shows nothing and is never ready', async () => {
    // The cast replaces the library's overloaded signature, so that the mock accepts a promise of
    // a string.
    const draw = vi.spyOn(QRCode, 'toDataURL') as unknown as ReturnType<typeof vi.fn>;
    draw.mockResolvedValueOnce('data:image/png;base64,AAAA');
    const w = mount(QrImage, { props: { text: 'weixin://1', size: 100 } });
    await flushPromises();
    expect(w.emitted('ready')).toEqual([['weixin://1']]);
    expect(w.find('img').attributes('src')).toBe('data:image/png;base64,AAAA');

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    draw.mockRejectedValueOnce(new Error('too long'));
    await w.setProps({ text: 'x'.repeat(5000) });
    await flushPromises();
    // Still only the event of the first text; the earlier image must also go, or it would show a
    // code for the wrong text.
    expect(w.emitted('ready')).toHaveLength(1);
    expect(w.find('img').exists()).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
    draw.mockRestore();
  });
});
