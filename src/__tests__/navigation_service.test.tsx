import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppColors, showTopSnackbar, topSnackbarQueue } from '../constants/core_const';
import { NavigationService } from '../constants/navigation_service';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

function renderStack() {
  render(
    <NavigationContainer ref={NavigationService.navigatorKey}>
      <Stack.Navigator initialRouteName="/a">
        {['/a', '/b', '/c', '/d'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function stack(): string[] {
  return (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

function params(): unknown {
  return NavigationService.navigatorKey.getCurrentRoute()?.params;
}

describe('NavigationService', () => {
  beforeEach(renderStack);

  it('opens on top, but not the route already on top', () => {
    act(() => NavigationService.push('/b', { x: 1 }));
    act(() => NavigationService.push('/b', { x: 2 }));
    expect(stack()).toEqual(['/a', '/b']);
    expect(params()).toEqual({ x: 1 });
    act(() => NavigationService.push('/a'));
    expect(stack()).toEqual(['/a', '/b', '/a']);
  });

  it('replaces the top screen, but not with itself', () => {
    act(() => NavigationService.push('/b'));
    act(() => NavigationService.replace('/c', { y: 1 }));
    expect(stack()).toEqual(['/a', '/c']);
    act(() => NavigationService.replace('/c', { y: 2 }));
    expect(params()).toEqual({ y: 1 });
  });

  it('clears the stack and opens, even the route on top', () => {
    act(() => NavigationService.push('/b'));
    act(() => NavigationService.push('/c'));
    act(() => NavigationService.clearAndOpen('/c', { z: 1 }));
    expect(stack()).toEqual(['/c']);
    expect(params()).toEqual({ z: 1 });
  });

  it('goes back one screen, and never below the first', () => {
    act(() => NavigationService.push('/b'));
    act(() => NavigationService.back());
    expect(stack()).toEqual(['/a']);
    act(() => NavigationService.back());
    expect(stack()).toEqual(['/a']);
  });

  it('only closes a showing top snackbar on the back step, then goes back', () => {
    jest.useFakeTimers();
    try {
      act(() => NavigationService.push('/b'));
      showTopSnackbar('Failed', 'try again', AppColors.error);
      act(() => NavigationService.back());
      expect(stack()).toEqual(['/a', '/b']);
      expect(topSnackbarQueue.view.getState().phase).toBe('leaving');
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(topSnackbarQueue.isShowing()).toBe(false);
      act(() => NavigationService.back());
      expect(stack()).toEqual(['/a']);
    } finally {
      topSnackbarQueue.reset();
      jest.useRealTimers();
    }
  });

  it('goes back until a named route is on top, or to the first screen', () => {
    for (const name of ['/b', '/c', '/d']) act(() => NavigationService.push(name));
    act(() => NavigationService.backUntil('/b'));
    expect(stack()).toEqual(['/a', '/b']);
    act(() => NavigationService.push('/c'));
    act(() => NavigationService.backUntil('/missing'));
    expect(stack()).toEqual(['/a']);
  });
});
