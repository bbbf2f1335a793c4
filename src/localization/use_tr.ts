import { useTranslation } from 'react-i18next';

/** Keyed texts for a view; the view redraws when the language changes. */
export function useTr(): (key: string) => string {
  const { t } = useTranslation();
  return (key: string) => t(key);
}
