import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import type { RouteArgs } from './navigation_service';

/** The argument map the screen was opened with, read once when it opens. */
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): Partial<T> {
  const route = useRoute();
  const [args] = useState(() => ({ ...((route.params ?? {}) as Partial<T>) }));
  return args;
}
