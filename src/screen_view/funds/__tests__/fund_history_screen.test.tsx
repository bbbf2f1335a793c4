/*
 * Runs the same tests over the deposit and withdrawal history screens, which differ in route,
 * endpoint, list key and titles but must behave alike. Each test sets the endpoint's reply, opens
 * the screen or presses one of its refresh buttons, and reads the banner, the cards or the state
 * view that results. Replies can be changed between presses, because the backend looks them up at
 * each call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../../settings';
import { renderScreen, settle } from '../../../test_utils/screen_harness';
import { type FundsService, ok, startFundsService } from './funds_service';

let svc: FundsService;

beforeEach(() => {
  svc = startFundsService();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const item = (amount: number, status: number, n: string) => ({
  request_amount: amount,
  request_number: n,
  request_status: status,
  insert_date: '04 Mar 2026 10:15 AM',
});

/**
 * Per row: route, test id prefix, endpoint, the key of the list in the reply, the title and the
 * empty title. `as const` keeps the routes as literal types instead of plain strings.
 */
const TWINS = [
  ['/depositHistory', 'deposit', 'api-fund-request-history', 'fund_req_history', 'ADD FUND HISTORY', 'No Deposit History'],
  ['/withdrawHistory', 'withdraw', 'api-user-withdraw-transaction-history', 'withdraw_history', 'WITHDRAW FUND HISTORY', 'No Withdraw History'],
] as const;

describe.each(TWINS)('%s', (route, id, endpoint, listKey, title, emptyTitle) => {
  async function open() {
    await renderScreen(route, undefined, { stack: ['/bottomnavigation'], routes: { '/bottomnavigation': 'shell-stub' } });
    await settle();
  }
  const refresh = async () => {
    fireEvent.press(screen.getByTestId(`${id}-history-refresh`));
    await settle();
  };

  it('sums up the list in the banner and shows one card per request as sent', async () => {
    svc.answers[endpoint] = ok({
      status: true,
      [listKey]: [item(1000, 1, 'R1'), item(2000, 2, 'R2'), item(500.9, 0, 'R3'), item(300, 3, 'R4')],
    });
    await open();
    expect(svc.bodies(endpoint)).toEqual([{ app_key: settings.appKey, user_id: 1001 }]);
    expect(screen.getByTestId(`${id}-history-title`)).toHaveTextContent(title);
    // 1000 + 2000 + 500 + 300 = 3800: requests of every status count, the rejected one too, and
    // the fraction of 500.9 is not shown.
    expect(screen.getByTestId(`${id}-history-total`)).toHaveTextContent('₹3800');
    expect(screen.getByTestId(`${id}-history-approved`)).toHaveTextContent('₹1000');
    // Only R3, with status 0, is counted. R4 has status 3 and reads "Pending" on its card without
    // entering this count.
    expect(screen.getByTestId(`${id}-history-pending`)).toHaveTextContent('1 req');
    expect(screen.getByTestId(`${id}-history-item-2-amount`)).toHaveTextContent('₹500');
    const statuses = [0, 1, 2, 3].map((i) => screen.getByTestId(`${id}-history-item-${i}-status`).props.children as string);
    expect(statuses).toEqual(['Approved', 'Rejected', 'Pending', 'Pending']);
    expect(screen.getAllByText('04 Mar 2026 10:15 AM')).toHaveLength(4);
  });

  it('shows the empty state, then keeps a list when a refresh is refused, and the error state without reply', async () => {
    svc.answers[endpoint] = ok({ status: true, [listKey]: [] });
    await open();
    // A pattern matches part of the text, so the view may hold more than the title.
    expect(screen.getByTestId(`${id}-history-empty`)).toHaveTextContent(new RegExp(emptyTitle));
    svc.answers[endpoint] = ok({ status: true, [listKey]: [item(700, 0, 'R9')] });
    fireEvent.press(screen.getByTestId(`${id}-history-empty-button`));
    await settle();
    expect(screen.getByTestId(`${id}-history-total`)).toHaveTextContent('₹700');
    // A refusal is still a reply, so the list of 700 stays on screen.
    svc.answers[endpoint] = ok({ status: false });
    await refresh();
    expect(screen.getByTestId(`${id}-history-total`)).toHaveTextContent('₹700');
    // No reply at all, unlike the refusal above, replaces the list with the error state.
    svc.answers[endpoint] = undefined;
    await refresh();
    expect(screen.getByTestId(`${id}-history-error`)).toHaveTextContent(/Failed to Load/);
    svc.answers[endpoint] = ok({ status: true, [listKey]: [item(100, 1, 'R1')] });
    fireEvent.press(screen.getByTestId(`${id}-history-error-button`));
    await settle();
    expect(screen.getByTestId(`${id}-history-approved`)).toHaveTextContent('₹100');
    // The opening, the empty state's button, two refreshes and the error state's button make five
    // calls.
    expect(svc.bodies(endpoint)).toHaveLength(5);
  });

  it('keeps its loading view when the reply does not fit its record', async () => {
    // The amount is a string and the other fields are absent, so the record cannot be read.
    svc.answers[endpoint] = ok({ status: true, [listKey]: [{ request_amount: '5' }] });
    await open();
    expect(screen.getByTestId(`${id}-history-loading`)).toBeTruthy();
  });

  it('drops a reply that a newer refresh has overtaken', async () => {
    svc.answers[endpoint] = ok({ status: true, [listKey]: [item(1, 0, 'old')] });
    // Holds only the opening call, which has picked up the "old" reply by then. The refresh is
    // answered at once with "new", and `release()` lets the old reply arrive last.
    svc.hold(endpoint);
    await open();
    svc.answers[endpoint] = ok({ status: true, [listKey]: [item(2, 0, 'new')] });
    await refresh();
    svc.release();
    await settle();
    // ₹1 here would mean that the late reply had overwritten the newer one.
    expect(screen.getByTestId(`${id}-history-total`)).toHaveTextContent('₹2');
  });
});
