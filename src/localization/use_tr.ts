import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TxKey } from './languages';

export type { TxKey } from './languages';

/**
 * Keyed texts for a view; the view redraws when the language changes. The
 * function stays the same until then, so what a view memoises on it (rows,
 * handlers) is not made again on every redraw.
 */
export function useTr(): (key: TxKey) => string {
  const { t } = useTranslation();
  return useCallback((key: TxKey) => t(key), [t]);
}
