/**
 * The submission of a Gali Disawar game: the ids checked, the body sent
 * once, the reply followed. A placed bid refreshes the wallet before the
 * success dialog shows; every other end leaves the screen and its entries
 * as they were.
 */
import { GaliDisawarSubmitBidRepo } from '../../../apirepoclass/authRepo';
import { Core } from '../../../constants/core_const';
import { errorText } from '../../../constants/error_text';
import { findWallet } from '../../../controller/wallet_controller';
import { settings } from '../../../settings';
import { StorageKeys, secureStorage } from '../../../user_manual/auth_helper';
import { galiDisawarBidSubmission } from '../../games/submission';
import { parseWholeNumber } from '../../games/whole_number';
import { GALI_TEXTS, galiReplyOutcome, wireLines, type GaliBidLine, type GaliGameArgs } from './gali_rules';

interface GaliSubmitOptions {
  args: GaliGameArgs;
  lines: readonly GaliBidLine[];
  total: number;
  /** False once the game screen has closed: nothing more is shown then. */
  isAlive: () => boolean;
}

/** "placed": the reply's (or the fixed) success message, for the success dialog. */
type GaliSubmitOutcome = { placed: true; message: string } | { placed: false };

const NOT_PLACED: GaliSubmitOutcome = { placed: false };

function say(message: string, isAlive: () => boolean): GaliSubmitOutcome {
  if (isAlive()) void Core.showSnackBarToast(message);
  return NOT_PLACED;
}

export async function submitGaliBid({ args, lines, total, isAlive }: GaliSubmitOptions): Promise<GaliSubmitOutcome> {
  const now = new Date();
  const stored = await secureStorage.read(StorageKeys.USERID).catch(() => null);
  if (stored === null || parseWholeNumber(stored) === undefined) return say(GALI_TEXTS.noUser, isAlive);
  if (parseWholeNumber(args.gameId) === undefined) return say(GALI_TEXTS.badMarket, isAlive);

  const body = galiDisawarBidSubmission({
    appKey: settings.appKey,
    userId: stored,
    gameId: args.gameId,
    marketName: args.marketName,
    totalPoints: total,
    lines: wireLines(lines),
    now,
  });
  try {
    const outcome = galiReplyOutcome(await GaliDisawarSubmitBidRepo.submitBid(body));
    if (!outcome.placed) return say(outcome.message, isAlive);
    // The reply's wallet amount is not used: the balance comes from a fresh fetch.
    await findWallet()?.fetchWalletBalance();
    return { placed: true, message: outcome.message };
  } catch (e) {
    return say(`${GALI_TEXTS.errorPrefix}${errorText(e)}`, isAlive);
  }
}
