/*
 * Runs the Jantri screen from its hundred inputs to the body sent and back to the game list.
 * `openJantri` waits for the grid to be complete before a test types, and `fill` enters stakes by
 * label. The text hook of the inputs is wrapped in a counter, so one test can measure how much of
 * the grid a keystroke redraws. The other tests read toasts, dialogs and the service's record.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { stackNames, toasts } from '../../../test_utils/screen_harness';
import {
  dialogRows,
  expectSentOnce,
  galiArgs,
  jodiLines,
  openGame,
  press,
  submitAndConfirm,
  textOf,
  type,
  useGaliService,
  valueOf,
} from '../../../test_utils/gali_test_kit';
import { JANTRI_LABELS } from './jantri_rules';

// Every draw of an input (whoever caused it) reads its controller's text once.
const mockInputDraws = { count: 0 };
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name begins with "mock". Renaming the counter without that prefix would break the file.
jest.mock('../../../widgets/text_field_controller', () => {
  const actual = jest.requireActual('../../../widgets/text_field_controller');
  return {
    ...actual,
    // The real hook still runs, so the inputs behave as usual and only the count is added.
    useControllerText: (controller: unknown) => {
      mockInputDraws.count += 1;
      return actual.useControllerText(controller);
    },
  };
});

/**
 * 00 is the last label of the grid, so once it is found the cells before it can be typed into.
 */
async function openJantri() {
  await openGame('/gd_jantri', { ...galiArgs, game_name: 'Jantri' });
  // The grid is built a frame's worth of cells at a time.
  await screen.findByTestId('gali-jantri-00');
}

/**
 * JavaScript lists a key such as "50" ahead of "00" or "01", so the typing order can differ from
 * the order written. The results must not depend on it.
 */
function fill(cells: Record<string, string>) {
  for (const [label, points] of Object.entries(cells)) type(`gali-jantri-${label}`, points);
}

describe('Jantri', () => {
  useGaliService(5000);

  it('shows the hundred cells in grid order, 01 first and 00 last', async () => {
    await openJantri();
    expect(textOf('bid-title')).toBe('JANTRI - Gali Sunrise');
    // The pattern takes exactly two digits after the prefix, and the matches come in tree order,
    // which is what makes this a check of the grid order.
    const ids = screen.queryAllByTestId(/^gali-jantri-\d\d$/).map((cell) => cell.props.testID as string);
    expect(ids).toEqual(JANTRI_LABELS.map((label) => `gali-jantri-${label}`));
    expect(screen.getByText('01')).toBeTruthy();
  });

  it('a keystroke redraws its own cell alone', async () => {
    await openJantri();
    // The count starts after the grid is built. Two keystrokes then allow two draws, whereas
    // redrawing the whole grid would add a hundred for each.
    const before = mockInputDraws.count;
    type('gali-jantri-45', '5');
    type('gali-jantri-45', '50');
    expect(mockInputDraws.count - before).toBe(2);
    expect(valueOf('gali-jantri-45')).toBe('50');
  });

  it('keeps only the digits of what is typed', async () => {
    await openJantri();
    // The dot is dropped like the letter, so the digits 1, 0 and 5 close up to 105.
    type('gali-jantri-07', '1a0.5');
    expect(valueOf('gali-jantri-07')).toBe('105');
  });

  it.each<[string, Record<string, string>, string]>([
    ['a cell below 10 stops the walk with its number', { '12': '50', '37': '9' }, 'Minimum points required is 10 for number 37'],
    ['05 counts as 5', { '64': '05' }, 'Minimum points required is 10 for number 64'],
    ['no cell filled', {}, 'Please enter amount for at least one number'],
  ])('%s', async (_name, cells, message) => {
    await openJantri();
    fill(cells);
    press('gali-submit');
    expect(toasts).toEqual([message]);
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    // A refusal leaves the typed texts as they were, "05" with its zero included, so the player
    // can correct the one cell.
    for (const [label, points] of Object.entries(cells)) expect(valueOf(`gali-jantri-${label}`)).toBe(points);
  });

  it('confirms the filled cells in grid order and sends them as jodis under "Open"; OK goes back to the list', async () => {
    await openJantri();
    // "010" counts as 10, so the total is 10 + 20 + 30 = 60.
    fill({ '00': '30', '50': '20', '01': '010' });
    press('gali-submit');
    expect(textOf('bid-dialog-title')).toBe('GALI SUNRISE - JANTRI');
    expect(dialogRows()).toEqual([['01', '10'], ['50', '20'], ['00', '30']]);
    expect(textOf('bid-dialog-total-bids')).toBe('3');
    expect(textOf('bid-dialog-total-points')).toBe('60');
    await submitAndConfirm();
    await waitFor(() => screen.getByTestId('gali-success-dialog'));
    expectSentOnce(60, [...jodiLines(10, '01'), ...jodiLines(20, '50'), ...jodiLines(30, '00')]);
    press('gali-success-ok');
    await waitFor(() => expect(stackNames()).toEqual(['/galiDisawarGameHome']));
  });

  it('refuses a hundred cells whose total is beyond the safe-integer range', async () => {
    await openJantri();
    // The sum is far above the balance of 5000 too, but the size of the total is checked first and
    // decides the message.
    fill({ '01': String(Number.MAX_SAFE_INTEGER), '02': String(Number.MAX_SAFE_INTEGER) });
    press('gali-submit');
    expect(toasts).toEqual(['The total points are too large. Please lower the points.']);
  });
});
