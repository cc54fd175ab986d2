/**
 * Refusals of submitOrder that a real back end gives by the order's
 * circumstances, as the demo's fixtures hold them: the card processor
 * declines a pre-authorisation of 13.13, an account may carry a refusal of
 * its own, and DoorDash refuses a delivery to a phone number starting "000".
 * Each is given before anything is charged.
 */
import type { CustomerSeed } from './customers';
import type { Lang } from './lang';
import { OperationFailure } from './operation_failure';
import type { Content } from './request_checks';

export const PRE_AUTH_ERROR = 'PreAuthError';
export const DECLINED_TOTAL_CENTS = 1313;
export const DOOR_DASH_PHONE_REFUSED = 'ORD2108';
const DOOR_DASH = 'DD';
const PAY_LATER = new Set([1, 90, 91]);

const DECLINED = {
  EN: 'The card was declined.',
  FR: 'La carte a été refusée.',
} as const;
const PHONE_REFUSED = {
  EN: 'DoorDash cannot reach this phone number.',
  FR: 'DoorDash ne peut pas joindre ce numéro de téléphone.',
} as const;

/** Throws the refusal that the order meets, if any. */
export function refuseByCircumstance(
  content: Content,
  customer: CustomerSeed,
  totalCents: number,
  lang: Lang,
): void {
  if (customer.orderRefusal) {
    const { code, message } = customer.orderRefusal;
    throw new OperationFailure(code, lang === 'FR' ? message.fr : message.en);
  }
  const payments = Array.isArray(content.payments) ? (content.payments as Content[]) : [];
  const paysNow = payments.some((entry) => !PAY_LATER.has(Number(entry.tenderID)));
  if (totalCents === DECLINED_TOTAL_CENTS && paysNow) {
    throw new OperationFailure(PRE_AUTH_ERROR, DECLINED[lang]);
  }
  const phone = customer.phoneNumber.replace(/\D/g, '');
  if (
    content.orderTypeID === 'D' &&
    content.channelMethod === DOOR_DASH &&
    phone.startsWith('000')
  ) {
    throw new OperationFailure(DOOR_DASH_PHONE_REFUSED, PHONE_REFUSED[lang]);
  }
}
