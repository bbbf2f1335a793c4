/**
 * What a keystroke or a delete redraws on the screens with many inputs or
 * lines: a keystroke in the hundred Jodi cells redraws its own cell only, a
 * delete in a list of 120 lines leaves the rows before it alone, and long
 * lists and the dialog draw only the rows near the screen.
 */
import { screen } from '@testing-library/react-native';
import { FIRST_ROWS } from '../frame/bid_list';
import { JODIS } from '../jodi/jodi_rules';
import { enter, ok, openBidScreen, press, service, text, tileArgs, type, useBidService } from './bid_screen_kit';
import { withFakeClock } from '../../../test_utils/screen_harness';

// Every draw of a bid input (whoever caused it) reads its controller's text once.
const mockInputDraws = { count: 0 };
jest.mock('../../../widgets/text_field_controller', () => {
  const actual = jest.requireActual('../../../widgets/text_field_controller');
  return {
    ...actual,
    useControllerText: (controller: unknown) => {
      mockInputDraws.count += 1;
      return actual.useControllerText(controller);
    },
  };
});

// The draws of each text by its test id (a bid-list row draws its number text once per draw), and of all texts.
const mockTextDraws = new Map<string, number>();
const mockAllTextDraws = { count: 0 };
jest.mock('../../../widgets/app_text', () => {
  const actual = jest.requireActual('../../../widgets/app_text');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    AppText: (props: { testID?: string }) => {
      mockAllTextDraws.count += 1;
      if (props.testID) mockTextDraws.set(props.testID, (mockTextDraws.get(props.testID) ?? 0) + 1);
      return createElement(actual.AppText, props);
    },
  };
});

const rowsDrawn = () => screen.queryAllByTestId(/^bid-list-row-/).length;

// The bid list fills its rows in batches, a large grid is built a frame at a time and the tiles fade, all on the clock.
withFakeClock();

describe('what redraws', () => {
  useBidService();

  it('a keystroke in the Jodi grid redraws that cell’s input alone', async () => {
    await openBidScreen('/jodi', tileArgs('Jodi', 'Jodi Digit'));
    press('bid-tab-special');
    await screen.findByTestId('jodi-special-99');
    const titleDraws = mockTextDraws.get('bid-title');
    const before = mockInputDraws.count;
    const textsBefore = mockAllTextDraws.count;
    type('jodi-special-45', '5');
    type('jodi-special-45', '50');
    expect(mockInputDraws.count - before).toBe(2);
    // No label of the grid (its row's among them) nor the screen (its app bar among the rest) was redrawn.
    expect(mockAllTextDraws.count).toBe(textsBefore);
    expect(mockTextDraws.get('bid-title')).toBe(titleDraws);
  });

  it('Jackpot Jodi: a keystroke in its hundred cells redraws that cell’s input alone; a hundred lines draw a screenful', async () => {
    service.answers['api-user-wallet-balance'] = ok({ status: true, wallet_balance: 5000 });
    await openBidScreen('/jackpot_jodi', tileArgs('Jodi', 'Jodi Digit'));
    press('jackpot-jodi-mode');
    await screen.findByTestId('jackpot-jodi-cell-99');
    const titleDraws = mockTextDraws.get('bid-title');
    const before = mockInputDraws.count;
    const textsBefore = mockAllTextDraws.count;
    type('jackpot-jodi-cell-45', '5');
    type('jackpot-jodi-cell-45', '50');
    expect(mockInputDraws.count - before).toBe(2);
    expect(mockAllTextDraws.count).toBe(textsBefore);
    expect(mockTextDraws.get('bid-title')).toBe(titleDraws);

    enter(Object.fromEntries(JODIS.map((jodi) => [`jackpot-jodi-cell-${jodi}`, '10'])), 'jackpot-jodi-add-bulk');
    press('jackpot-jodi-mode');
    const drawn = screen.queryAllByTestId(/^jackpot-jodi-line-\d+$/).length;
    expect(drawn).toBeGreaterThanOrEqual(FIRST_ROWS);
    expect(drawn).toBeLessThan(100);
    expect(text('jackpot-jodi-total')).toBe('1000 pts');
  });

  it('120 lines: a delete leaves the rows before it alone; the list and the dialog draw a screenful', async () => {
    await openBidScreen('/sp_motor', tileArgs('SP Motor', 'Single Pana'));
    enter({ 'sp-motor-input': '0123456789', 'sp-motor-points': '10' }, 'sp-motor-generate');
    expect(rowsDrawn()).toBeGreaterThanOrEqual(FIRST_ROWS);
    expect(rowsDrawn()).toBeLessThan(120);
    expect([text('bid-list-number-0'), text('bid-list-number-5'), text('bid-list-number-6')]).toEqual(['123', '128', '129']);

    const before = [0, 1, 2, 3, 4].map((i) => mockTextDraws.get(`bid-list-number-${i}`));
    press('bid-list-delete-5');
    expect([0, 1, 2, 3, 4].map((i) => mockTextDraws.get(`bid-list-number-${i}`))).toEqual(before);
    expect(text('bid-list-number-5')).toBe('129');

    press('bid-proceed');
    expect(text('bid-dialog-total-bids')).toBe('119');
    expect(text('bid-dialog-total-points')).toBe('1190');
    const dialogRows = screen.queryAllByTestId(/^bid-dialog-row-/).length;
    expect(dialogRows).toBeGreaterThan(0);
    expect(dialogRows).toBeLessThan(30);
  });
});
