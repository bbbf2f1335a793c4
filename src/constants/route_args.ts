import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import type { ReceivedArgs, RouteName } from './route_params';

/**
 * The argument map the screen of route `R` was opened with, read once when
 * it opens. Every value is `unknown`: read it with a check (a missing or
 * odd value keeps the screen's start value), as the opener may push anything.
 */
export function useRouteArgs<R extends RouteName>(): ReceivedArgs<R> {
  const route = useRoute();
  const [args] = useState<ReceivedArgs<R>>(() => {
    const params: unknown = route.params;
    return typeof params === 'object' && params !== null ? { ...(params as ReceivedArgs<R>) } : {};
  });
  return args;
}
