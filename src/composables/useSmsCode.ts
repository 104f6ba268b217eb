// Asking for an SMS code behind an image captcha: the captcha and its dialog, the request, the
// code id it answers with, and the countdown before the next request.
import { computed, reactive, ref } from 'vue';
import { $api } from '@/api';
import type { ApiReply } from '@/api/http';
import { failToast } from '@/utils/dialog';
import { recordOf } from '@/utils/lists';
import { smsButtonText, useCountdown } from './useCountdown';

export const CAPTCHA_LENGTH = 4;
export const PHONE_LENGTH = 11;

/** Before a captcha is shown for the SMS: a phone of 11 characters once trimmed. */
export function phoneProblem(phone: string, emptyText: string): string | null {
  const typed = phone.trim();
  if (!typed) return emptyText;
  if (typed.length !== PHONE_LENGTH) return '手机号码不正确!';
  return null;
}

/** What is wrong with a typed captcha answer, or null. */
export function captchaProblem(answer: string): string | null {
  const typed = answer.trim();
  if (!typed) return '请输入图片验证码!';
  if (typed.length !== CAPTCHA_LENGTH) return '图片验证码不正确!';
  return null;
}

export const captchaPicture = (image: unknown): string =>
  typeof image === 'string' && image ? `data:image/jpg;base64,${image}` : '';

export interface SmsRequest {
  /** The captcha's id and the typed answer; resolves with the reply whose `data.codeId` names the code. */
  send: (captcha: { codeId: string; code: string }) => Promise<ApiReply>;
  /** Runs after a request the server took. */
  sent?: (codeId: string) => void;
  /** What is wrong with a typed answer; the four-character rule when not given. */
  check?: (answer: string) => string | null;
  /** One picture for the page's life: the dialog opens on it as it is, and a refusal keeps it. */
  onePicture?: boolean;
}

export function useSmsCode(request: SmsRequest) {
  const countdown = useCountdown();
  const captcha = reactive({ open: false, loading: false, codeId: '', image: '', answer: '', busy: false });
  const codeId = ref('');
  let ticket = 0;

  /** A new picture, to be read afresh; the one shown stays when it cannot be loaded. */
  async function loadCaptcha(): Promise<void> {
    const mine = ++ticket;
    captcha.answer = '';
    captcha.loading = true;
    try {
      const data = recordOf((await $api.api.imageCaptch()).data);
      if (mine !== ticket) return;
      captcha.codeId = String(data.codeId ?? '');
      captcha.image = captchaPicture(data.image);
    } catch {
      // the HTTP client has shown why
    } finally {
      if (mine === ticket) captcha.loading = false;
    }
  }

  function openCaptcha() {
    captcha.open = true;
    if (!request.onePicture) void loadCaptcha();
  }

  function typeAnswer(text: string) {
    captcha.answer = text;
  }

  function closeCaptcha() {
    captcha.open = false;
  }

  /** 确定 of the dialog: the answer's checks, then the request; a refused one brings a new picture. */
  async function confirmCaptcha(): Promise<void> {
    if (captcha.busy) return;
    const problem = (request.check ?? captchaProblem)(captcha.answer);
    if (problem) {
      failToast(problem);
      return;
    }
    captcha.busy = true;
    try {
      const reply = await request.send({ codeId: captcha.codeId, code: captcha.answer });
      codeId.value = String(recordOf(reply?.data).codeId ?? '');
      request.sent?.(codeId.value);
      captcha.open = false;
      countdown.start();
    } catch {
      if (!request.onePicture) await loadCaptcha();
    } finally {
      captcha.busy = false;
    }
  }

  const buttonText = computed(() => smsButtonText(countdown.left.value));

  return {
    captcha,
    codeId,
    countdown,
    buttonText,
    openCaptcha,
    loadCaptcha,
    closeCaptcha,
    typeAnswer,
    confirmCaptcha,
  };
}
