import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatAmount } from '../../../constants/format';
import { findWallet } from '../../../controller/wallet_controller';
import { CurrentDate } from '../../../model';
import { NetworkRepo, isJsonMap } from '../../../network_services/network_repo';
import { settings } from '../../../settings';
import { StorageKeys, secureStorage } from '../../../user_manual/auth_helper';
import type { MarketRules, SubmitContext } from '../market/market_rules';
import { longDate, readBidScreenArgs, sessionChoice, shortDate, type BidScreenArgs } from './frame_rules';
import { errorText } from '../../../constants/error_text';
import type { TxKey } from '../../../localization/languages';
import { log } from '../../../constants/log';

/**
 * How a bid screen's frame differs from Single Digit's: each screen passes
 * its own values to `useBidFrame`; a field left out keeps Single Digit's.
 */
export interface BidFrameConfig {
  /** Key of the screen name after the game name in the title; none: the game name alone. */
  titleKey?: TxKey;
  /** "long": `shownDate` in the date box; "short": `shortDate`, "Loading Date..." while empty. */
  dateBox?: 'long' | 'short';
  /** "selector": a drop-down; "fixed": "Open" only (Jodi); "none": no session at all (the sangams). */
  session?: 'selector' | 'fixed' | 'none';
  /** Fill the selector only when the screen was opened with an argument map. */
  sessionNeedsArgs?: boolean;
}

/** The frame fields every bid screen holds. */
interface BidFrameState {
  args: BidScreenArgs;
  marketName: string;
  panaName: string;
  gameName: string;
  gameStatus: number | undefined;
  gameId: string;
  /** The market's close time as the board passed it. */
  closeTime: string;
  userId: string;
  /** The long date of the date box: the device date, then the service's "new_date". */
  shownDate: string;
  /** The short date of the dialog title (and of the bulk screens' date box): the device date, then "date". */
  shortDate: string;
  /** The wallet balance as decimal text, "0.0" until it is known. */
  walletText: string;
  sessionOptions: readonly string[];
  selectedSession: string | undefined;
}

export interface BidFrame extends BidFrameState {
  config: BidFrameConfig;
  market: MarketRules;
  setSelectedSession(session: string): void;
  /** The latest fields, for handlers that must not be rebuilt on every change. */
  latest(): BidFrameState;
  /** False once the screen has been closed. */
  isAlive(): boolean;
}

/** The session area of a screen in a market: a market without sessions shows none on any screen. */
export function sessionArea(config: BidFrameConfig, market: MarketRules): 'selector' | 'fixed' | 'none' {
  return market.session === 'none' ? 'none' : (config.session ?? 'selector');
}

/** The opening steps that need no waiting: dates, arguments and the session choice. */
export function openingState(
  params: unknown,
  config: BidFrameConfig,
  now: Date,
  market: MarketRules,
): BidFrameState {
  const args = readBidScreenArgs(params);
  const session = sessionArea(config, market);
  let sessionOptions: readonly string[] = [];
  let selectedSession: string | undefined;
  if (session === 'fixed') {
    selectedSession = 'Open';
  } else if (session === 'selector' && (args.present || !config.sessionNeedsArgs)) {
    const choice = sessionChoice(args.gameStatus);
    sessionOptions = choice.options;
    selectedSession = choice.selected;
  }
  return {
    args,
    marketName: args.marketName,
    panaName: args.panaName,
    gameName: args.gameName,
    gameStatus: args.gameStatus,
    gameId: args.gameId,
    closeTime: args.closeTime,
    userId: '',
    shownDate: longDate(now),
    shortDate: shortDate(now),
    walletText: '0.0',
    sessionOptions,
    selectedSession,
  };
}

const CURRENT_DATE_ENDPOINT = 'api-get-current-date';

/**
 * The shared frame of a bid screen. It reads the route's argument map once,
 * shows the device dates at once, and then, without holding the screen up,
 * refreshes the wallet and asks the service for its date.
 */
export function useBidFrame(config: BidFrameConfig, market: MarketRules): BidFrame {
  const route = useRoute();
  const [state, setState] = useState<BidFrameState>(() => openingState(route.params, config, new Date(), market));
  // Every change goes through `update`, which keeps this in step with the state.
  const latestRef = useRef(state);
  const aliveRef = useRef(true);
  const [frozenConfig] = useState(() => ({ ...config, session: sessionArea(config, market) }));
  const [frozenMarket] = useState(market);

  const update = useCallback((change: (s: BidFrameState) => BidFrameState) => {
    if (!aliveRef.current) return;
    setState((s) => {
      const next = change(s);
      latestRef.current = next;
      return next;
    });
  }, []);

  useEffect(() => {
    aliveRef.current = true;
    refreshDateAndWallet(latestRef.current.gameId, () => aliveRef.current, update).catch((e: unknown) =>
      log.debug(`Date and wallet refresh failed: ${errorText(e)}`),
    );
    return () => {
      aliveRef.current = false;
    };
  }, [update]);

  const setSelectedSession = useCallback(
    (session: string) => update((s) => (s.selectedSession === session ? s : { ...s, selectedSession: session })),
    [update],
  );
  const latest = useCallback(() => latestRef.current, []);
  const isAlive = useCallback(() => aliveRef.current, []);

  return { ...state, config: frozenConfig, market: frozenMarket, setSelectedSession, latest, isAlive };
}

/**
 * The refresh of the opening, in this order: the wallet fetch (when the shell
 * has registered the wallet), then "api-get-current-date" with the stored
 * user id. The user id is read from the store while the wallet fetch runs, so
 * that a slow balance reply does not keep the screen from submitting. Each
 * step stops when the screen has been closed meanwhile.
 */
async function refreshDateAndWallet(
  gameId: string,
  isAlive: () => boolean,
  update: (change: (s: BidFrameState) => BidFrameState) => void,
): Promise<void> {
  const userIdRead = secureStorage
    .read(StorageKeys.USERID)
    .catch(() => null)
    .then((stored) => {
      if (isAlive() && stored) update((s) => ({ ...s, userId: stored }));
      return stored;
    });

  const wallet = findWallet();
  if (wallet) {
    await wallet.fetchWalletBalance();
    if (!isAlive()) return;
    // The balance is shown as soon as it is known, also when the date call fails.
    const text = formatAmount(wallet.balance);
    update((s) => ({ ...s, walletText: text }));
  }

  const userId = await userIdRead;
  if (!isAlive() || !userId) return;

  const reply = await new NetworkRepo().postRequestWithHeader(CURRENT_DATE_ENDPOINT, false, {
    app_key: settings.appKey,
    game_id: gameId,
    user_id: userId,
  });
  if (!isAlive() || !reply || !isJsonMap(reply.data)) return;
  let date: CurrentDate;
  try {
    date = CurrentDate.fromJson(reply.data);
  } catch {
    return;
  }
  const walletNow = findWallet();
  update((s) => ({
    ...s,
    shownDate: date.newDate ? date.newDate : s.shownDate,
    shortDate: date.date ? date.date : s.shortDate,
    walletText: walletNow ? formatAmount(walletNow.balance) : s.walletText,
  }));
}

/** The fields a submission body is built from, as the frame holds them now. */
export function submitContextOf(s: BidFrameState, now: Date = new Date()): SubmitContext {
  return {
    userId: s.userId,
    gameId: s.gameId,
    marketName: s.marketName,
    panaName: s.panaName,
    selectedSession: s.selectedSession,
    closeTime: s.closeTime,
    now,
  };
}
