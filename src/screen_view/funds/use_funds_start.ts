import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FixValuesData } from '../../model';
import { loadFixValues, readUserTexts } from './funds_load';

interface FundsStart {
  user: { userName: string; userMobile: string };
  fixValues: FixValuesData | undefined;
  bankDetailsExist: boolean;
  isLoading: boolean;
  /** False once the screen has gone. */
  mounted: RefObject<boolean>;
  /** Reads the fix values again without the loading view (true when a reply was read). */
  reload(): Promise<void>;
}

/**
 * The start of the add-money and withdrawal screens: the stored name and
 * mobile, then the fix values. A fix-values reply that does not fit its
 * record either leaves the screen on its spinner (`keepLoading`) or lets it
 * carry on with the build's limits. `onLoaded` runs once the loaded screen
 * has drawn its first frame, with whether the service reported saved bank
 * details.
 */
export function useFundsStart(unreadable: 'keepLoading' | 'carryOn', onLoaded?: (bankDetailsExist: boolean) => void): FundsStart {
  const [user, setUser] = useState({ userName: '', userMobile: '' });
  const [fixValues, setFixValues] = useState<FixValuesData | undefined>(undefined);
  const [bankDetailsExist, setBankDetailsExist] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(true);
  const loaded = useRef(onLoaded);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const texts = await readUserTexts();
      if (mounted.current) setUser(texts);
      const load = await loadFixValues();
      if (!mounted.current || (load.kind === 'unreadable' && unreadable === 'keepLoading')) return;
      const exist = load.kind === 'read' && load.bankDetailsExist;
      if (load.kind === 'read') {
        setFixValues(load.fixValues);
        setBankDetailsExist(exist);
      }
      setLoading(false);
      requestAnimationFrame(() => {
        if (mounted.current) loaded.current?.(exist);
      });
    })();
    return () => {
      mounted.current = false;
    };
  }, [unreadable]);

  const reload = useCallback(async () => {
    const load = await loadFixValues();
    if (!mounted.current || load.kind !== 'read') return;
    setFixValues(load.fixValues);
    setBankDetailsExist(load.bankDetailsExist);
  }, []);

  return { user, fixValues, bankDetailsExist, isLoading, mounted, reload };
}
