// The captcha and SMS checks every SMS request and every use of a code goes through, whoever asks.
import { fail, ok, type Ctx, type Reply } from '../router';
import { SMS_CODE, type IssuedCode } from '../seed/codes';

const MOBILE = /^1[3-9]\d{9}$/;

/** An SMS code for a phone, once a right captcha answer was given for it; the captcha is spent. */
export function issueSms(ctx: Ctx, body: Record<string, unknown>) {
  const captcha = ctx.state.captchas.find((c) => c.codeId === String(body.codeId ?? ''));
  if (!captcha || captcha.answer !== String(body.code ?? '')) return fail(500, '图片验证码错误');
  // the phone may come as typed, blanks and all
  const phone = String(body.phone ?? '').trim();
  if (!MOBILE.test(phone)) return fail(500, '手机号码格式有误');
  ctx.state.captchas = ctx.state.captchas.filter((c) => c !== captcha);
  const codeId = `S${ctx.state.smsCodes.length + 1}`;
  ctx.state.smsCodes.push({ codeId, answer: SMS_CODE, phone });
  return ok({ codeId });
}

/**
 * The SMS code a request names with its `codeId` and `code`, spent once found good, or the
 * refusal to answer. With `latest`, only the code sent last holds.
 */
export function takeSms(
  ctx: Ctx,
  body: Record<string, unknown>,
  { latest = false } = {},
): { sms: IssuedCode } | { refusal: Reply } {
  const codes = ctx.state.smsCodes;
  const pool = latest ? codes.slice(-1) : codes;
  const sms = pool.find((c) => c.codeId === String(body.codeId ?? ''));
  if (!sms) return { refusal: fail(500, '短信验证码已失效') };
  if (sms.answer !== String(body.code ?? '')) return { refusal: fail(500, '短信验证码错误') };
  ctx.state.smsCodes = codes.filter((c) => c !== sms);
  return { sms };
}
