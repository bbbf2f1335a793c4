import { useTranslation } from 'react-i18next';
import type { TxKey } from './languages';

export type { TxKey } from './languages';

/** Keyed texts for a view; the view redraws when the language changes. */
export function useTr(): (key: TxKey) => string {
  const { t } = useTranslation();
  return (key: TxKey) => t(key);
}
