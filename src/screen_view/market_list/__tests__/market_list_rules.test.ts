/*
 * Checks the shared market list rules against the real specs and reply records of the Starline,
 * Jackpot and Gali Disawar lists, without rendering a screen. Items are built with fromJson, so a
 * case covers both the reading of the JSON keys and the rule applied to the result. The cases
 * follow a market through its life: the gate that lets a tap through, the look of the card, the
 * arguments handed to the board, what a load leaves on screen and the address of the chart page.
 * The current time is passed in as a value, so no clock is faked here.
 */
import { GaliDisawarGameItem, GaliDisawarGameResponse, JackpotGameItem, JackpotGameResponse, StarlineGameItem, StarlineGameResponse } from '../../../model/betting_models';
import { galiDisawarListSpec } from '../../galidisawargame/gali_disawar_list';
import { jackpotListSpec } from '../../jackpotgame/jackpot_list';
import { starlineListSpec } from '../../starlinegame/starline_list';
import {
  galiBoardArguments,
  itemsAfter,
  looksOpen,
  marketChartUrl,
  openGate,
  slotBoardArguments,
  type GateDecision,
  type GateFields,
  type ListOutcome,
} from '../market_list_rules';

/** Local time on Monday 10 June 2024. */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 10, h, m, s, ms);

/** The gate fields each list reads of its own item, from the same three values. */
const gateOf: [string, (msg: number, market: number, close: string) => GateFields][] = [
  ['Starline', (msg, market, close) => starlineListSpec.gateFields(StarlineGameItem.fromJson({ msg_status: msg, market_status: market, close_time: close }))],
  ['Jackpot', (msg, market, close) => jackpotListSpec.gateFields(JackpotGameItem.fromJson({ msg_status: msg, market_status: market, close_time: close }))],
  ['Gali Disawar', (msg, market, close) =>
    galiDisawarListSpec.gateFields(GaliDisawarGameItem.fromJson({ msg_status: msg, market_status: market, bid_close_time: close }))],
];

// The same rows run for the three lists because Gali Disawar reads its close time from
// bid_close_time while the others use close_time. The rows at 11:59 PM pin the limit: the exact
// minute at 0 ms is still open and 1 ms later is not. Close times that cannot be read are tried at
// 00:00, where reading '7:00' as a morning or evening hour would have given 'open', so they prove
// that unreadable text closes the market.
describe.each(gateOf)('the %s open gate', (_market, fields) => {
  test.each<[string, number, number, string, Date, GateDecision]>([
    ['an open market before its close time', 1, 1, '11:00 PM', at(22, 59), 'open'],
    ['a second after its close time', 1, 1, '11:00 PM', at(23, 0, 1), 'close-time-passed'],
    ['11:59 PM at 23:59:00.000', 1, 1, '11:59 PM', at(23, 59, 0, 0), 'open'],
    ['11:59 PM at 23:59:00.001', 1, 1, '11:59 PM', at(23, 59, 0, 1), 'close-time-passed'],
    ['12:00 AM (midnight at the start of today) just after midnight', 1, 1, '12:00 AM', at(0, 0, 1), 'close-time-passed'],
    ['12:30 PM at 12:29', 1, 1, '12:30 PM', at(12, 29), 'open'],
    ['12:30 PM at 12:31', 1, 1, '12:30 PM', at(12, 31), 'close-time-passed'],
    ['" 7:00 pm " read as 19:00', 1, 1, ' 7:00 pm ', at(18, 59), 'open'],
    ['an empty close time', 1, 1, '', at(0, 0), 'close-time-passed'],
    ['a close time without AM/PM', 1, 1, '7:00', at(0, 0), 'close-time-passed'],
    ['two blanks before PM', 1, 1, '7:00  PM', at(0, 0), 'close-time-passed'],
    ['a point for the colon', 1, 1, '7.00 PM', at(0, 0), 'close-time-passed'],
    ['no blank before PM', 1, 1, '5:00PM', at(0, 0), 'close-time-passed'],
    ['msg_status 0 before its close time', 0, 1, '11:00 PM', at(10, 0), 'not-open'],
    ['msg_status 2', 2, 1, '11:00 PM', at(10, 0), 'not-open'],
    ['msg_status 1, market_status 0', 1, 0, '11:00 PM', at(10, 0), 'switched-off'],
    ['msg_status 0 and market_status 0 (the status is read first)', 0, 0, '', at(10, 0), 'not-open'],
  ])('%s', (_case, msg, market, close, now, decision) => {
    expect(openGate(fields(msg, market, close), now)).toBe(decision);
  });
});

// The look depends on msg_status alone, so it can differ from the gate: msg_status 1 with
// market_status 0 looks open here but is 'switched-off' above. The value 2 shows that the test is
// for exactly 1, not for any non-zero number.
describe('the card look', () => {
  test.each([
    [1, true],
    [0, false],
    [2, false],
  ])('msg_status %i looks open: %s', (msgStatus, open) => {
    expect(looksOpen(msgStatus)).toBe(open);
  });
});

describe('the board argument maps', () => {
  it('Starline and Jackpot hand the id as text and msg_status as a number, in the order written', () => {
    const slot = StarlineGameItem.fromJson({ game_id: 27, game_name: 'Starline 11:00 AM', open_time: '11:00 AM', close_time: '11:00 AM', msg_status: 1 });
    // Comparing the entries rather than the object makes the key order part of the check, since
    // toEqual on plain objects ignores order.
    expect(Object.entries(slotBoardArguments(slot))).toEqual([
      ['game_id', '27'],
      ['game_name', 'Starline 11:00 AM'],
      ['game_open', '11:00 AM'],
      ['game_close', '11:00 AM'],
      ['game_status', 1],
    ]);
    const jackpot = JackpotGameItem.fromJson({ game_id: 7, game_name: 'Jackpot 10', open_time: '10:00 AM', close_time: '10:00 AM', msg_status: 1 });
    expect(slotBoardArguments(jackpot)).toEqual({ game_id: '7', game_name: 'Jackpot 10', game_open: '10:00 AM', game_close: '10:00 AM', game_status: 1 });
  });

  it('Gali Disawar hands its five keys in the order written', () => {
    // The extra open_time must not reach the board; the exact list of five entries below would
    // fail if it did.
    const market = GaliDisawarGameItem.fromJson({
      game_id: 7,
      game_name: 'Gali Sunrise',
      bid_close_time: '2:50 PM',
      result_time: '3:15 PM',
      msg_status: 1,
      open_time: 'not read',
    });
    expect(Object.entries(galiBoardArguments(market))).toEqual([
      ['game_id', '7'],
      ['game_name', 'Gali Sunrise'],
      ['bid_close_time', '2:50 PM'],
      ['result_time', '3:15 PM'],
      ['game_status', 1],
    ]);
  });

  it('an item without keys gives the record defaults', () => {
    // Missing keys are no error, unlike keys of a wrong type. The id 0 becomes the text '0', and
    // the status 0 is one the gate answers with 'not-open'.
    expect(slotBoardArguments(StarlineGameItem.fromJson({}))).toEqual({ game_id: '0', game_name: '', game_open: '', game_close: '', game_status: 0 });
  });
});

describe('what a load leaves on screen', () => {
  const slots = [{ game_id: 1, game_name: 'A' }, { game_id: 2, game_name: 'B' }];
  // A plain string stands for the earlier items, so a list that was kept cannot be mistaken for
  // one read from the reply.
  const before = ['previous'];
  // Each list's own reply record, read from one JSON reply.
  const lists = [
    ['Starline', starlineListSpec.policy, (json: unknown) => StarlineGameResponse.fromJson(json)],
    ['Jackpot', jackpotListSpec.policy, (json: unknown) => JackpotGameResponse.fromJson(json)],
    ['Gali Disawar', galiDisawarListSpec.policy, (json: unknown) => GaliDisawarGameResponse.fromJson(json)],
  ] as const;

  // A case is its title, a builder for the outcome and the names expected per list. The builder
  // receives the list's own reader, so one JSON reply becomes three different record types.
  type Case = [string, (read: (json: unknown) => unknown) => ListOutcome<unknown>, Record<string, string[] | number>];
  // Accepts both the string in `before` and real records, which carry the name as gameName.
  const names = (items: readonly unknown[]) => items.map((i) => (typeof i === 'string' ? i : (i as { gameName: string }).gameName));
  test.each<Case>([
    ['a reply with status true', (read) => ({ kind: 'reply', record: read({ status: true, result: slots }) }), { Starline: ['A', 'B'], Jackpot: ['A', 'B'], 'Gali Disawar': ['A', 'B'] }],
    ['a reply with status false', (read) => ({ kind: 'reply', record: read({ status: false, result: slots }) }), { Starline: ['A', 'B'], Jackpot: [], 'Gali Disawar': ['A', 'B'] }],
    ['an empty list', (read) => ({ kind: 'reply', record: read({ status: true, result: [] }) }), { Starline: [], Jackpot: [], 'Gali Disawar': [] }],
    ['a reply without a list', (read) => ({ kind: 'reply', record: read({ status: true }) }), { Starline: [], Jackpot: [], 'Gali Disawar': [] }],
    ['no reply (the client layer failed)', () => ({ kind: 'none' }), { Starline: [], Jackpot: [], 'Gali Disawar': [] }],
    ['an unreadable reply', () => ({ kind: 'unreadable' }), { Starline: ['previous'], Jackpot: [], 'Gali Disawar': ['previous'] }],
  ])('%s', (_case, outcomeOf, expected) => {
    for (const [name, policy, read] of lists) {
      // The casts are needed because the loop mixes three record and item types; each policy still
      // meets only the record made by its own reader.
      const shown = itemsAfter(outcomeOf(read) as never, before as never[], policy as never);
      // The list name sits on both sides so that a failing comparison shows which of the three
      // lists broke the rule.
      expect([name, names(shown)]).toEqual([name, expected[name]]);
    }
  });

  // The readers throw on a value of the wrong type, such as the text '5' for a numeric id or the
  // number 12 for jodi. MarketListLoader catches that throw and turns it into the 'unreadable'
  // outcome used in the table above.
  it('a slot whose JSON types do not fit makes the reply unreadable', () => {
    expect(() => StarlineGameResponse.fromJson({ status: true, result: [{ game_id: '5' }] })).toThrow();
    expect(() => JackpotGameResponse.fromJson({ status: 'true', result: [] })).toThrow();
    expect(() => GaliDisawarGameResponse.fromJson({ result: [{ jodi: 12 }] })).toThrow();
  });
});

describe('the chart pages', () => {
  test.each([
    ['Starline slot 15', starlineListSpec, StarlineGameItem.fromJson({ game_id: 15 }), 'https://api.example.app/starline-result-history?game_id=15', 'STARLINE CHART'],
    ['Jackpot market 7', jackpotListSpec, JackpotGameItem.fromJson({ game_id: 7 }), 'https://api.example.app/jackpot-result-history?game_id=7', 'JACKPOT CHART'],
    ['Gali Disawar market 7', galiDisawarListSpec, GaliDisawarGameItem.fromJson({ game_id: 7 }), 'https://api.example.app/kivra/gali-disawar-result-history?game_id=7', 'GALI DISAWAR CHART'],
  ] as const)('%s', (_case, spec, item, url, title) => {
    // The three path functions take different item types, so the chart is widened to one shape
    // before it is called.
    const chart = spec.chart as { path(i: unknown): string; title: string; root: 'api' | 'host' };
    // The base ends in kivra/. Starline and Jackpot use the 'host' root and lose that segment,
    // while Gali Disawar uses 'api' and keeps it.
    expect(marketChartUrl('https://api.example.app/kivra/', chart.path(item), chart.root)).toBe(url);
    expect(chart.title).toBe(title);
  });

  // Base and path are joined by exactly one slash, whether the base ends in one, the path starts
  // with one, or both do. The third row shows that the 'host' root also works for a base that has
  // no kivra segment to drop.
  test.each([
    ['https://api.example.app/kivra/', 'host', 'p?game_id=1', 'https://api.example.app/p?game_id=1'],
    ['https://api.example.app/kivra/', 'host', '/p?game_id=1', 'https://api.example.app/p?game_id=1'],
    ['https://api.example.app/', 'host', 'p', 'https://api.example.app/p'],
    ['https://api.example.app/kivra/', 'api', 'p', 'https://api.example.app/kivra/p'],
    ['https://api.example.app/kivra', 'api', '/p', 'https://api.example.app/kivra/p'],
  ] as const)('%s at the %s root with %s gives %s', (base, root, path, url) => {
    expect(marketChartUrl(base, path, root)).toBe(url);
  });
});
