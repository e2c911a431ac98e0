import { paymentMethodIds, type PaymentMethodId } from '../core/validators';
import { msg } from '../i18n/msg';

export { paymentMethodIds, type PaymentMethodId };

/** The titles the payment step, the review and the receipt show, in English: shown through `t`. */
export const paymentMethodTitles: Readonly<Record<PaymentMethodId, string>> = Object.freeze({
  telebirr: msg('Telebirr'),
  cbeBirr: msg('CBE Birr'),
  bankTransfer: msg('Bank Transfer'),
  card: msg('Credit/Debit Card'),
});

export function isPaymentMethodId(value: unknown): value is PaymentMethodId {
  return (paymentMethodIds as readonly unknown[]).includes(value);
}

/** Never written to the device: a card's number and security code stay in the screen's state. */
export const secretPaymentFields: readonly string[] = Object.freeze(['cardNumber', 'cvv']);

/** The fields without the secret ones. */
export function keepablePaymentFields(
  fields: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> {
  return Object.freeze(
    Object.fromEntries(Object.entries(fields).filter(([key]) => !secretPaymentFields.includes(key))),
  );
}

/** What a submitted application keeps of its payment: the keepable fields, and a card's last four digits. */
export function submittedPaymentFields(
  method: PaymentMethodId,
  fields: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> {
  const kept: Record<string, string> = { ...keepablePaymentFields(fields) };
  const digits = (fields.cardNumber ?? '').replace(/\D/g, '');
  if (method === 'card' && digits.length >= 4) kept.cardLast4 = digits.slice(-4);
  return Object.freeze(kept);
}
