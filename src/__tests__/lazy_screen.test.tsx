import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { lazyScreen } from '../constants/lazy_screen';
import { ErrorBoundary } from '../widgets/error_boundary';

function Board() {
  return <View testID="board" />;
}

/** A chunk that arrives when the test says so, as on the web. */
function chunk() {
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<{ Board: typeof Board }>((resolve, reject) => {
    arrive = () => resolve({ Board });
    fail = reject;
  });
  return { promise, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

describe('a screen in its own chunk', () => {
  it('shows a blank page until its code arrives, then the screen, and keeps one component', async () => {
    const c = chunk();
    const load = jest.fn(() => c.promise);
    const lazy = lazyScreen(load, (m) => m.Board);
    const Screen = lazy.getComponent();
    render(<Screen />);
    expect(screen.queryByTestId('board')).toBeNull();
    await act(async () => c.arrive());
    expect(screen.getByTestId('board')).toBeTruthy();
    expect(lazy.getComponent()).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when the bundler has the module ready', () => {
    const ready = Object.assign(Promise.resolve({ Board }), { _result: { Board } });
    expect(lazyScreen(() => ready, (m) => m.Board).getComponent()).toBe(Board);
  });

  it('lets the error boundary show a chunk that failed, and loads it again on the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = chunk();
    const second = chunk();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const lazy = lazyScreen(load, (m: { Board: typeof Board }) => m.Board);
    const Screen = lazy.getComponent();
    const view = render(
      <ErrorBoundary place="test">
        <Screen />
      </ErrorBoundary>,
    );
    await act(async () => first.fail(new Error('chunk failed')));
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    view.unmount();
    render(<Screen />);
    await act(async () => second.arrive());
    expect(screen.getByTestId('board')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
