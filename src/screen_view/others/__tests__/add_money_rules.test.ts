import { googlePayLink, paymentStatusDialog, queryParameters, readPaymentOrder } from '../add_money_rules';

describe('the Google Pay link', () => {
  // Whole strings are compared, so key order and escaping count. `cu=INR` is added only when the
  // link has no `cu` key: `cu=USD` stays, and an empty `cu=` counts as present and comes out as a
  // bare `cu`. A parameter without a name and anything after a raw "#" are dropped.
  test.each([
    ['upi://pay?am=100&tn=Deposit/1', 'gpay://upi/pay?am=100&tn=Deposit%2F1&cu=INR'],
    ['upi://pay?pa=x@bank&cu=USD&am=5', 'gpay://upi/pay?pa=x%40bank&cu=USD&am=5'],
    ['upi://pay?pa=x&cu=', 'gpay://upi/pay?pa=x&cu'],
    ['upi://pay?pa=x&flag&am=1', 'gpay://upi/pay?pa=x&flag&am=1&cu=INR'],
    // The last value wins, at the place of the first.
    ['upi://pay?am=1&pa=x&am=2', 'gpay://upi/pay?am=2&pa=x&cu=INR'],
    ['upi://pay?tn=a+b&am=%E2%82%B9', 'gpay://upi/pay?tn=a+b&am=%E2%82%B9&cu=INR'],
    ['upi://pay?tn=Hi!', 'gpay://upi/pay?tn=Hi%21&cu=INR'],
    // Escaped "&", "=" and "#" stay inside their value.
    ['upi://pay?tn=a%26am%3D1%23x', 'gpay://upi/pay?tn=a%26am%3D1%23x&cu=INR'],
    ['upi://pay?=x&pa=y', 'gpay://upi/pay?pa=y&cu=INR'],
    ['upi://pay?pa=y#am=9', 'gpay://upi/pay?pa=y&cu=INR'],
    ['upi://pay', 'gpay://upi/pay?cu=INR'],
  ])('%s', (bhim, link) => {
    expect(googlePayLink(bhim)).toBe(link);
  });

  // "%ZZ" is not hex and "%E2%82" is a three-byte character cut after two bytes. One bad escape
  // gives up the whole link, not just its parameter.
  test.each([[undefined], [''], ['upi://pay?tn=%ZZ'], ['upi://pay?tn=%E2%82']])('%j gives no link', (bhim) => {
    expect(googlePayLink(bhim)).toBeUndefined();
  });

  it('decodes a repeated key to its last value', () => {
    // Spreading shows the order as well as the values: `a` keeps its first place but holds 3. The
    // `?? []` turns an undefined result into a failed comparison instead of a TypeError.
    expect([...(queryParameters('x://y?a=1&b=2&a=3') ?? [])]).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });
});

describe('the payment order', () => {
  // A complete, acceptable reply. The rows below spread it and spoil one field, so the outcome can
  // be traced to that field.
  const page = { status: true, order_id: 'ORD1', payment_url: 'https://pay.example/ORD1', bhim_link: 'upi://pay?am=500' };

  // Only the boolean true passes as status, and an empty msg falls back to the same text as a
  // missing one. `toEqual` treats an undefined property like an absent one, so these rows don't
  // tell the two apart.
  test.each([
    ['an order', page, { kind: 'page', url: page.payment_url, orderId: 'ORD1', upiLink: 'gpay://upi/pay?am=500&cu=INR' }],
    ['a numeric order id', { ...page, order_id: 77 }, { kind: 'page', url: page.payment_url, orderId: '77', upiLink: expect.any(String) }],
    ['no order id', { ...page, order_id: undefined }, { kind: 'page', url: page.payment_url, orderId: undefined, upiLink: expect.any(String) }],
    ['no UPI link', { ...page, bhim_link: null }, { kind: 'page', url: page.payment_url, orderId: 'ORD1', upiLink: undefined }],
    ['status "true" as text', { ...page, status: 'true', msg: 'Try later' }, { kind: 'refused', message: 'Try later' }],
    ['status false without msg', { status: false }, { kind: 'refused', message: 'Failed to initiate payment' }],
    ['status false with an empty msg', { status: false, msg: '' }, { kind: 'refused', message: 'Failed to initiate payment' }],
    ['no reply', undefined, { kind: 'refused', message: 'Failed to initiate payment' }],
    ['no payment_url', { ...page, payment_url: undefined }, { kind: 'no-page' }],
    ['an empty payment_url', { ...page, payment_url: '' }, { kind: 'no-page' }],
    ['a javascript: payment_url', { ...page, payment_url: 'javascript:x' }, { kind: 'no-page' }],
    ['a file: payment_url', { ...page, payment_url: 'file:///data/x' }, { kind: 'no-page' }],
    ['an intent: payment_url', { ...page, payment_url: 'intent://pay#Intent;scheme=upi;end' }, { kind: 'no-page' }],
  ])('%s', (_name, reply, order) => {
    expect(readPaymentOrder(reply as Record<string, unknown> | undefined)).toEqual(order);
  });
});

describe('the payment status', () => {
  // Case does not matter for a known status. A missing or non-text one ends as pending, so an
  // unclear reply is reported neither as paid nor as failed.
  test.each([
    [{ payment_status: 'SUCCESS' }, 'success', 'Payment Successful', 'Your payment of ₹500 has been received successfully.'],
    [{ payment_status: 'success' }, 'success', 'Payment Successful', 'Your payment of ₹500 has been received successfully.'],
    [{ payment_status: 'FAILED' }, 'failed', 'Payment Failed', 'Your payment of ₹500 has failed.'],
    [{}, 'pending', 'Payment Pending', 'Your payment is pending. You will get response of this request shortly from admin.'],
    [{ payment_status: 1 }, 'pending', 'Payment Pending', expect.any(String)],
    [{ payment_status: 'PENDING' }, 'pending', 'Payment Pending', expect.any(String)],
  ])('%j', (reply, outcome, title, message) => {
    expect(paymentStatusDialog(reply, 500)).toEqual({ outcome, title, message });
  });
});
