/**
 * How a large points grid comes up: a frame's worth of cells at a time while
 * it is built unseen or as its screen opens, all of it in one go once the user
 * is looking at it, whether its background build had finished or not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '../../../../widgets/app_text';
import { TextFieldController } from '../../../../widgets/text_field_controller';
import { ModeArea } from '../mode_area';
import { CELLS_PER_FRAME, PointsGrid, type PointsCell } from '../points_grid';

const CELLS: readonly PointsCell[] = Array.from({ length: 100 }, (_, i) => ({
  label: String(i).padStart(2, '0'),
  testID: `cell-${i}`,
}));
const controllers = CELLS.map(() => new TextFieldController());

// Hidden cells count: a grid built unseen is drawn all the same.
const all = { includeHiddenElements: true };
const drawn = () => screen.queryAllByTestId(/^cell-\d+$/, all).length;
// One frame on the fake clock (frames come every 16 ms).
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

function Modes({ isEasyMode }: { isEasyMode: boolean }) {
  return (
    <ModeArea
      isEasyMode={isEasyMode}
      easy={<AppText testID="easy">easy</AppText>}
      special={<PointsGrid cells={CELLS} controllers={controllers} />}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  controllers.forEach((c) => c.clear());
});
afterEach(() => jest.useRealTimers());

describe('building a points grid', () => {
  it('on its own: a frame’s worth first, then one more per frame', () => {
    render(<PointsGrid cells={CELLS} controllers={controllers} />);
    const counts = [drawn()];
    while (drawn() < CELLS.length) {
      nextFrame();
      counts.push(drawn());
    }
    expect(counts).toEqual([24, 48, 72, 96, 100]);
    expect(CELLS_PER_FRAME).toBe(24);
  });

  it('unseen behind the easy mode: started after the first frame, a frame at a time, and kept hidden', () => {
    render(<Modes isEasyMode />);
    expect(drawn()).toBe(0);
    nextFrame();
    expect(drawn()).toBe(CELLS_PER_FRAME);
    for (let i = 0; i < 4; i++) nextFrame();
    expect(drawn()).toBe(100);
    expect(screen.getByTestId('cell-99', all)).not.toBeVisible();
    expect(screen.getByTestId('easy')).toBeVisible();
  });

  it.each([
    ['before its build started', 0],
    ['during its build', 2],
    ['after its build', 6],
  ])('special mode chosen %s: every cell shows in that same draw', (_, frames) => {
    const view = render(<Modes isEasyMode />);
    for (let i = 0; i < frames; i++) nextFrame();
    view.rerender(<Modes isEasyMode={false} />);
    expect(drawn()).toBe(100);
    expect(screen.getByTestId('cell-99')).toBeVisible();
    expect(screen.getByTestId('easy', all)).not.toBeVisible();
  });

  it('a screen that opens in special mode shows the whole grid at once; texts survive switching modes', () => {
    const view = render(<Modes isEasyMode={false} />);
    expect(drawn()).toBe(100);
    fireEvent.changeText(screen.getByTestId('cell-57'), '40');
    view.rerender(<Modes isEasyMode />);
    view.rerender(<Modes isEasyMode={false} />);
    expect(screen.getByTestId('cell-57').props.value).toBe('40');
    expect(controllers[57]!.text).toBe('40');
  });
});
