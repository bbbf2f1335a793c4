/*
 * Drives every NavigationService move on a mounted stack and checks the resulting route names and
 * the top route's arguments. Each test starts from a stack holding only the login route. Moves are
 * wrapped in act so that the navigator has settled before the stack is read.
 */
import { act } from '@testing-library/react-native';
import { AppColors, showTopSnackbar, topSnackbarQueue } from '../constants/core_const';
import { NavigationService } from '../constants/navigation_service';
import { renderScreen, stackNames as stack, topParams as params } from '../test_utils/screen_harness';

// Four stand-ins from the route table: the moves do not depend on the screens.
async function renderStack() {
  await renderScreen('/login', undefined, {
    routes: { '/login': 'a', '/signup': 'b', '/gamedashboard': 'c', '/changePassword': 'd' },
  });
}

/**
 * Only the id differs between calls, so the arguments on top tell which call they came from.
 */
const boardOf = (id: string) => ({ game_id: id, game_name: 'Kalyan', game_open: '', game_close: '', game_status: 1 });

describe('NavigationService', () => {
  beforeEach(renderStack);

  it('opens on top, but not the route already on top', () => {
    act(() => NavigationService.push('/signup', { mobile: '1' }));
    // Ignored altogether: the arguments of the first push stay, they are not updated.
    act(() => NavigationService.push('/signup', { mobile: '2' }));
    expect(stack()).toEqual(['/login', '/signup']);
    expect(params()).toEqual({ mobile: '1' });
    // The login is on the stack but not on top, so it opens a second time.
    act(() => NavigationService.push('/login'));
    expect(stack()).toEqual(['/login', '/signup', '/login']);
  });

  it('replaces the top screen, but not with itself', () => {
    act(() => NavigationService.push('/signup'));
    act(() => NavigationService.replace('/gamedashboard', boardOf('1')));
    expect(stack()).toEqual(['/login', '/gamedashboard']);
    // The board is already on top, so the move is dropped and board 1 keeps its arguments.
    act(() => NavigationService.replace('/gamedashboard', boardOf('2')));
    expect(params()).toEqual(boardOf('1'));
  });

  it('clears the stack and opens, even the route on top', () => {
    act(() => NavigationService.push('/signup'));
    act(() => NavigationService.push('/gamedashboard', boardOf('1')));
    // Unlike push and replace, this does not skip the route on top: the arguments change to board
    // 3.
    act(() => NavigationService.clearAndOpen('/gamedashboard', boardOf('3')));
    expect(stack()).toEqual(['/gamedashboard']);
    expect(params()).toEqual(boardOf('3'));
  });

  it('goes back one screen, and never below the first', () => {
    act(() => NavigationService.push('/signup'));
    act(() => NavigationService.back());
    expect(stack()).toEqual(['/login']);
    act(() => NavigationService.back());
    expect(stack()).toEqual(['/login']);
  });

  it('only closes a showing top snackbar on the back step, then goes back', () => {
    jest.useFakeTimers();
    try {
      act(() => NavigationService.push('/signup'));
      // The first back only starts the snackbar's exit and leaves the stack alone; a second back,
      // after the exit timer has run, takes the screen off.
      showTopSnackbar('Failed', 'try again', AppColors.error);
      act(() => NavigationService.back());
      expect(stack()).toEqual(['/login', '/signup']);
      expect(topSnackbarQueue.view.getState().phase).toBe('leaving');
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(topSnackbarQueue.isShowing()).toBe(false);
      act(() => NavigationService.back());
      expect(stack()).toEqual(['/login']);
    } finally {
      // Done even when an assertion fails, since a snackbar left showing would swallow the first
      // back of a later test. The reset comes before the fake timers are given up.
      topSnackbarQueue.reset();
      jest.useRealTimers();
    }
  });

  it('goes back until a named route is on top, or to the first screen', () => {
    act(() => NavigationService.push('/signup'));
    act(() => NavigationService.push('/gamedashboard', boardOf('1')));
    act(() => NavigationService.push('/changePassword'));
    act(() => NavigationService.backUntil('/signup'));
    expect(stack()).toEqual(['/login', '/signup']);
    act(() => NavigationService.push('/changePassword'));
    // This route is not on the stack, so nothing stops the way back before the first screen.
    act(() => NavigationService.backUntil('/jackpotGameHome'));
    expect(stack()).toEqual(['/login']);
  });

  it('goes back a number of screens, never past the first', () => {
    act(() => NavigationService.push('/signup'));
    act(() => NavigationService.push('/gamedashboard', boardOf('1')));
    act(() => NavigationService.push('/changePassword'));
    // Four screens are open; two steps back leave the login and the sign-up.
    act(() => NavigationService.backSteps(2));
    expect(stack()).toEqual(['/login', '/signup']);
    // Two steps from a stack of two would leave nothing, so the move stops at the first screen.
    act(() => NavigationService.backSteps(2));
    expect(stack()).toEqual(['/login']);
    act(() => NavigationService.backSteps(2));
    expect(stack()).toEqual(['/login']);
  });
});
