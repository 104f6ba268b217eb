// Image captchas and SMS codes the server has issued; each answer is fixed so tests can type it.

/** What every captcha picture says. */
export const CAPTCHA_ANSWER = '2468';
/** The code every SMS carries. */
export const SMS_CODE = '135790';

export interface IssuedCode {
  codeId: string;
  answer: string;
  /** The phone an SMS code went to. */
  phone?: string;
}

export function seedCodes() {
  return { captchas: [] as IssuedCode[], smsCodes: [] as IssuedCode[] };
}
