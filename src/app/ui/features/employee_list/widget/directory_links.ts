// The directory's call, text and mail addresses. A number keeps its digits and a leading "+"; a mail
// address must be one the service accepts, and its part before the "@" is percent-encoded. Without a
// usable value there is no address, and its button is disabled.
import { encodedMailtoUri, hasDialableNumber, launcher, smsUri, telUri } from '../../../../platform/launcher';
import { debugLog } from '../../../../util/debug_log';
import { EMAIL_PATTERN } from '../../employee_create/model/presenter_call_conditions';

/** Stays as it stands in every language. */
export const MAIL_QUERY = '?subject=&body=Hello,';

export function callAddress(phoneMobile: string | null | undefined): string | null {
  return hasDialableNumber(phoneMobile) ? telUri(phoneMobile, true) : null;
}

export function smsAddress(phoneMobile: string | null | undefined): string | null {
  return hasDialableNumber(phoneMobile) ? smsUri(phoneMobile, true) : null;
}

export function mailAddress(email: string | null | undefined): string | null {
  if (typeof email !== 'string') return null;
  return encodedMailtoUri(email.trim(), (text) => EMAIL_PATTERN.test(text), MAIL_QUERY);
}

/** Opens the address when something on the phone takes it; otherwise shows nothing. */
export async function customLaunch(address: string): Promise<void> {
  if (await launcher().canOpenUrl(address)) await launcher().openUrl(address);
  else debugLog(' could not launch ', address);
}
