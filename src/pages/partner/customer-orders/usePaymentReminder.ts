// 催收款: an SMS that urges a customer to pay a main order, sent behind an image captcha. Every
// 催收款 brings a new picture; the typed code stays for the next opening. Whether the server takes
// the reminder or refuses it, the pop-up closes.
import { reactive, ref } from 'vue';
import { $api } from '@/api';
import { ktzSendMessage } from '@/api/calls/toa';
import { failToast } from '@/utils/dialog';
import { recordOf } from '@/utils/lists';

export const SENT_TEXT = '短信已发送';

const picture = (image: unknown): string =>
  typeof image === 'string' && image ? `data:image/jpeg;base64,${image}` : '';

/** `sent` shows the success: a toast on the list, a notice on the detail. */
export function usePaymentReminder(sent: (message: string) => void) {
  const busy = ref(false);
  const captcha = reactive({ open: false, image: '', codeId: '', code: '' });
  let orderId: unknown = null;

  async function remind(id: unknown): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      const data = recordOf((await $api.api.imageCaptch()).data);
      captcha.codeId = String(data.codeId ?? '');
      captcha.image = picture(data.image);
      orderId = id;
      captcha.open = true;
    } catch (error) {
      console.error('催收款', error);
    } finally {
      busy.value = false;
    }
  }

  async function confirm(): Promise<void> {
    if (busy.value) return;
    if (!captcha.code) {
      failToast('请填写验证码');
      return;
    }
    busy.value = true;
    try {
      await ktzSendMessage({ codeId: captcha.codeId, code: captcha.code, id: orderId });
      sent(SENT_TEXT);
    } catch (error) {
      // the HTTP client has shown the refusal
      console.error('催收款', error);
    } finally {
      busy.value = false;
      captcha.open = false;
    }
  }

  const type = (text: string) => {
    captcha.code = text;
  };

  return { busy, captcha, remind, confirm, type };
}
