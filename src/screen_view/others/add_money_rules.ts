import { textForm } from '../../model/read_rules';
import type { JsonMap } from '../../network_services/network_repo';

/*
 * The gateway way of adding money: reading the service's payment order, the
 * Google Pay link built from its UPI link, and the payment status dialog.
 */

/**
 * A query component as the payment apps read it: letters, digits and
 * "-._~" as they are, a blank as "+", every other character as the
 * upper-case "%XX" of each of its UTF-8 bytes. So no "&", "=" or "#" in a
 * value can start another parameter.
 */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A query component decoded: "+" as a blank, "%XX" as UTF-8 bytes; throws on a malformed escape. */
function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The query parameters of a link, decoded, in their order; of a repeated
 * name the last value wins at the place of the first. A parameter without
 * "=" has an empty value; one with an empty name is dropped. Undefined when
 * an escape is malformed.
 */
export function queryParameters(link: string): Map<string, string> | undefined {
  const withoutFragment = link.split('#', 1)[0] ?? '';
  const start = withoutFragment.indexOf('?');
  const params = new Map<string, string>();
  if (start === -1) return params;
  try {
    for (const part of withoutFragment.slice(start + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const name = decodeQueryComponent(eq === -1 ? part : part.slice(0, eq));
      const value = eq === -1 ? '' : decodeQueryComponent(part.slice(eq + 1));
      if (name === '') continue;
      params.set(name, value);
    }
  } catch {
    return undefined;
  }
  return params;
}

/**
 * The Google Pay link of a payment order's UPI link: "gpay://upi/pay?" and
 * its parameters, with "cu" = "INR" added at the end when it has none (a
 * "cu" present keeps its value, even an empty one). Undefined when there is
 * no UPI link or it cannot be read.
 */
export function googlePayLink(bhimLink: string | undefined): string | undefined {
  if (bhimLink === undefined || bhimLink === '') return undefined;
  const params = queryParameters(bhimLink);
  if (params === undefined) return undefined;
  if (!params.has('cu')) params.set('cu', 'INR');
  const query = [...params]
    .map(([name, value]) => (value === '' ? encodeQueryComponent(name) : `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`))
    .join('&');
  return `gpay://upi/pay?${query}`;
}

/** Only a web address is ever loaded as the payment page. */
function isWebAddress(address: string): boolean {
  return address.startsWith('https://') || address.startsWith('http://');
}

function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** What a reply of "imb/initiate-payment" leads to. */
type PaymentOrder =
  | { kind: 'refused'; message: string }
  | { kind: 'no-page' }
  | { kind: 'page'; url: string; orderId: string | undefined; upiLink: string | undefined };

/**
 * Reads the payment order. Only a `status` of the boolean true is an order;
 * a page address that is not a web address counts as none.
 */
export function readPaymentOrder(reply: JsonMap | undefined): PaymentOrder {
  if (reply === undefined || reply.status !== true) {
    const msg = textOrNone(reply?.msg);
    return { kind: 'refused', message: msg === undefined || msg.trim() === '' ? 'Failed to initiate payment' : msg };
  }
  const url = textOrNone(reply.payment_url);
  const orderId = textOrNone(reply.order_id);
  const upiLink = googlePayLink(textOrNone(reply.bhim_link));
  if (url === undefined || url === '' || !isWebAddress(url)) return { kind: 'no-page' };
  return { kind: 'page', url, orderId, upiLink };
}

export type PaymentOutcome = 'success' | 'failed' | 'pending';

export interface PaymentStatusDialog {
  outcome: PaymentOutcome;
  title: string;
  message: string;
}

/** The status dialog of a reply of "imb/check-status"; only SUCCESS and FAILED (any case) are final. */
export function paymentStatusDialog(reply: JsonMap, amount: number): PaymentStatusDialog {
  const status = textOrNone(reply.payment_status)?.toUpperCase();
  if (status === 'SUCCESS') {
    return {
      outcome: 'success',
      title: 'Payment Successful',
      message: `Your payment of ₹${amount} has been received successfully.`,
    };
  }
  if (status === 'FAILED') {
    return { outcome: 'failed', title: 'Payment Failed', message: `Your payment of ₹${amount} has failed.` };
  }
  return {
    outcome: 'pending',
    title: 'Payment Pending',
    message: 'Your payment is pending. You will get response of this request shortly from admin.',
  };
}
