/*
 * Checks the registry's route scoping against a real navigation stack instead of hand-made key
 * sets. Every screen is an Owner that registers a Counter under its own route key, and the tests
 * move through NavigationService and look at which Counter is left.
 */
import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { ControllerRegistry, type Controller } from '../constants/controller_registry';
import { NavigationService } from '../constants/navigation_service';
import { renderScreen } from '../test_utils/screen_harness';

class Counter implements Controller {
  static inits = 0;
  closed = false;
  constructor(readonly label: string) {}
  onInit() {
    Counter.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}

beforeEach(() => {
  ControllerRegistry.clear();
  Counter.inits = 0;
});

describe('ControllerRegistry with the navigation stack', () => {
  /** Registers a route-scoped Counter for its own route when first built. */
  function Owner() {
    const route = useRoute();
    // The state initialiser runs once per mount, so a redraw does not register again.
    useState(() => ControllerRegistry.put(new Counter(route.key), { routeKey: route.key }));
    return <View />;
  }

  function current(): Counter {
    return ControllerRegistry.find(Counter);
  }

  // Two routes of the table, both drawn by the owner stand-in.
  beforeEach(async () => {
    await renderScreen('/login', undefined, { routes: { '/login': Owner, '/signup': Owner } });
  });

  it('lets a new screen replace the controller of a screen that left the stack', () => {
    const first = current();
    // Same route name, but a new entry with a new key, so the old controller must go.
    act(() => NavigationService.clearAndOpen('/login'));
    const second = current();
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(second.label).toBe(NavigationService.navigatorKey.getCurrentRoute()?.key);
  });

  it('keeps the first instance while its screen is still on the stack', () => {
    const first = current();
    act(() => NavigationService.push('/signup'));
    // The sign-up Owner also offers a Counter, but the registry keeps the one it has and never
    // starts the newcomer, hence one init.
    expect(current()).toBe(first);
    expect(Counter.inits).toBe(1);
    act(() => NavigationService.back());
    expect(current()).toBe(first);
    expect(first.closed).toBe(false);
  });
});
