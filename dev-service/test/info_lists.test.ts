/**
 * The information and history lists the app pages through: read marks of
 * notifications, the bid history's days, the win history's pages and the
 * game-rate categories.
 */
import type { JsonObject } from '../src/json';
import { DEMO_ID, type TestService, fixedClock, startTestService } from './helpers';

let svc: TestService;

// Each test gets its own service because read marks would otherwise carry over. The clock is fixed
// at noon on 4 March 2026, which the literal dates below rely on, and the extra account gives a
// second reader for the shared notification.
beforeEach(async () => {
  svc = await startTestService({
    clock: fixedClock(12, 0),
    seed: { extraUsers: [{ name: 'Second User', mobile: '9000000002', password: 'second12' }] },
  });
});
afterEach(() => svc.close());

/**
 * A null user_id means the notification is addressed to everyone.
 */
type Note = { id: number; user_id: number | null; is_read: number };

async function notes(token: string, userId: number): Promise<Note[]> {
  const reply = await svc.call('api-get-notifications', { user_id: userId }, token);
  return reply.notifications as Note[];
}

test('marking read marks a notification to everyone for that user only', async () => {
  const demo = await svc.login();
  const other = await svc.login('9000000002', 'second12');
  // The comparison is ordered, so it also fixes the listing with the highest id first. Number 2 is
  // the one that the second user sees too.
  expect((await notes(demo, DEMO_ID)).filter((n) => n.is_read === 0).map((n) => n.id)).toEqual([4, 3, 2]);

  expect(await svc.call('api-mark-notifications-read', { user_id: DEMO_ID }, demo)).toMatchObject({ status: true });
  expect((await notes(demo, DEMO_ID)).filter((n) => n.is_read === 0)).toEqual([]);

  // The second user sees only the notification to everyone, still unread.
  expect(await notes(other, 2001)).toEqual([expect.objectContaining({ id: 2, user_id: null, is_read: 0 })]);
});

test('the bid history has bids today and yesterday and none the day before', async () => {
  const token = await svc.login();
  // Counts the bids of one day; the user id goes out as text for this endpoint.
  const day = async (bid_date: string) =>
    ((await svc.call('api-bid-history-data', { user_id: String(DEMO_ID), bid_date }, token)).bid_history as unknown[])
      .length;
  expect(await day('2026-03-04')).toBe(3);
  expect(await day('2026-03-03')).toBe(2);
  expect(await day('2026-03-02')).toBe(0);
});

test('the win history of the month before has one page of its own', async () => {
  const token = await svc.login();
  const reply = await svc.call(
    'api-winning-history-data',
    { user_id: DEMO_ID, start_date: '2026-02-01', end_date: '2026-02-28', game_category: 'main', page: 1, limit: 50 },
    token,
  );
  // Two records at 50 to a page round up to one page.
  expect(reply.pagination).toMatchObject({ total_records: 2, total_pages: 1 });
  // The two wins are 20 points at 90 and 50 points at 9, so 1800 + 450 = 2250.
  expect(reply.total_winning_amount).toBe(20 * 90 + 50 * 9);
});

test('game rates name their categories as the service does', async () => {
  const token = await svc.login();
  const reply = await svc.call('api-game-rates', {}, token);
  // The category names are compared literally and in order, so their spelling here must match what
  // the service sends.
  expect((reply.game_rates as JsonObject[]).map((r) => r.game_category)).toEqual([
    'main',
    'starline',
    'jackpot',
    'gali_disswar',
  ]);
});

test('the Gali Disawar histories send insert_time as a date-time, the Starline and Jackpot ones as a time of day', async () => {
  const token = await svc.login();
  // The list name is a parameter because bid histories and winning histories put their items under
  // different keys.
  const times = async (endpoint: string, body: JsonObject, list: string) =>
    ((await svc.call(endpoint, body, token))[list] as JsonObject[]).map((item) => item.insert_time);
  const today = { user_id: String(DEMO_ID), bid_date: '2026-03-04' };
  expect(await times('api-gali-disawar-bid-history-data', today, 'bid_history')).toEqual([
    '2026-03-04 00:12:00',
    '2026-03-04 00:11:00',
  ]);
  expect(await times('api-gali-disawar-winning-history-data', { user_id: DEMO_ID }, 'winning_history')).toEqual([
    '2026-03-03 15:20:00',
    '2026-03-02 23:35:00',
  ]);
  // These times carry no date, unlike the Gali Disawar ones above, so a reader cannot tell from
  // insert_time alone which day an entry belongs to.
  expect(await times('api-starline-bid-history-data', today, 'bid_history')).toEqual(['12:09:00 AM', '12:08:00 AM']);
  expect(await times('api-jackpot-winning-history-data', { user_id: DEMO_ID }, 'winning_history')).toEqual([
    '10:10:00 AM',
    '02:10:00 PM',
  ]);
});
