/*
 * Checks that impatient tapping sends one request only, for four buttons of the funds screens that
 * post something. Each case names a route, the endpoint its button calls and how to make the form
 * valid; one shared test opens the screen, holds the reply, taps repeatedly, then releases it and
 * taps again. The order matters: the hold must be set before the first tap, or the reply could
 * come back between the taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RouteName } from '../../../constants/route_params';
import { renderScreen, settle, withFakeClock } from '../../../test_utils/screen_harness';
import { type FundsService, fixValues, ok, startFundsService } from './funds_service';

let svc: FundsService;

// The quick amounts fade on the clock's frames.
withFakeClock();

beforeEach(() => {
  svc = startFundsService();
  // `fixValues({})` also reports that bank details exist, without which the withdrawal would stop
  // at the no-bank dialog and post nothing.
  svc.answers['api-get-fix-values'] = fixValues({});
  svc.answers['api-get-user-payment-details'] = ok({ status: true, payment_details: [] });
  svc.answers['api-admin-bank-details'] = ok({ status: true, bank_details: [] });
  // Covers the 1000 typed in the withdrawal case; a lower balance would refuse it before any
  // request.
  svc.wallet.setBalance(5000);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface Case {
  route: RouteName;
  args?: Record<string, unknown>;
  endpoint: string;
  reply: unknown;
  button: string;
  /**
   * Brings the form to a state that passes the screen's own checks, since a refused form would
   * post nothing and the count would be wrong.
   */
  fill(): void;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

const CASES: [string, Case][] = [
  [
    'a payment initiation',
    {
      route: '/addmoney',
      endpoint: 'imb/initiate-payment',
      reply: { status: false, msg: 'Busy' },
      button: 'add-money-pay-upi',
      fill: () => type('add-money-amount', '500'),
    },
  ],
  [
    'a deposit request',
    {
      route: 'AdminBankDetailsScreen',
      args: { amount: 500, userName: 'Demo User', userMobile: '9876543210' },
      endpoint: 'api-fund-request-add',
      reply: { status: false, msg: 'Busy' },
      button: 'admin-bank-submit',
      // The amount comes with the route arguments, so there is nothing to type.
      fill: () => undefined,
    },
  ],
  [
    'a withdrawal',
    {
      route: '/withdrawmoney',
      endpoint: 'api-user-withdraw-fund-request',
      reply: { status: false, msg: 'Busy' },
      button: 'withdraw-submit',
      fill: () => type('withdraw-amount', '1000'),
    },
  ],
  [
    'a bank-details save',
    {
      route: '/bankDetails',
      endpoint: 'api-add-user-bank-details',
      reply: { status: false, msg: 'Busy' },
      button: 'bank-details-save',
      fill: () => {
        type('bank-details-bank_name', 'State Bank');
        type('bank-details-branch_address', 'MG Road');
        type('bank-details-ac_holder_name', 'Demo');
        type('bank-details-ac_number', '123456789');
        type('bank-details-ifsc_code', 'SBIN0001234');
        type('bank-details-upi_id', 'demo@upi');
      },
    },
  ],
];

describe.each(CASES)('a double tap on %s', (_name, c) => {
  it('sends one request, and the next tap after the reply sends again', async () => {
    // The replies are refusals, which leave the screen open, so the same button is still there for
    // the last tap.
    svc.answers[c.endpoint] = ok(c.reply);
    await renderScreen(c.route, c.args, { stack: ['/bottomnavigation'], routes: { '/bottomnavigation': 'shell-stub' } });
    await settle();
    await screen.findByTestId(c.button);
    c.fill();
    svc.hold(c.endpoint);
    // Both taps land before the screen redraws.
    act(() => {
      // A guard kept only in rendered state would still show its old value to the second press;
      // both run inside one `act`.
      fireEvent.press(screen.getByTestId(c.button));
      fireEvent.press(screen.getByTestId(c.button));
    });
    await settle();
    // A third tap, now after the redraw but with the reply still held.
    fireEvent.press(screen.getByTestId(c.button));
    await settle();
    expect(svc.bodies(c.endpoint)).toHaveLength(1);
    svc.release();
    await settle();
    fireEvent.press(screen.getByTestId(c.button));
    await settle();
    // One request from the first three taps and one from this tap. The hold covered a single call,
    // so the second request is answered at once.
    expect(svc.bodies(c.endpoint)).toHaveLength(2);
  });
});
