/** The main market's bid screens: sessions to choose, nested bodies, and back to the shell after a bid. */
import { SubmitBidRepo } from '../../../apirepoclass/authRepo';
import { NavigationService } from '../../../constants/navigation_service';
import { settings } from '../../../settings';
import { exactTotal } from '../frame/proceed_rules';
import {
  fullSangamLine,
  halfSangamLine,
  mainBidSubmission,
  multiplePanaBidSubmission,
  plainLine,
  singleDigitBulkLine,
  type MainBidLine,
} from '../submission';
import { MAIN_TEXTS } from './bid_texts';
import { batchPoints, type MarketRules, type SubmitBatch, type SubmitContext } from './market_rules';

/**
 * Builds one of two body shapes. SP DP TP goes out through multiplePanaBidSubmission, and the
 * other kinds are first mapped to MainBidLine and then share mainBidSubmission.
 */
function mainBody(ctx: SubmitContext, batch: SubmitBatch) {
  const totalPoints = exactTotal(batchPoints(batch)) ?? 0;
  // Returning here also narrows the batch type, so the switch below covers the four kinds that
  // remain and "lines" is assigned on each path. A new batch kind needs its own case there, or the
  // compiler rejects the use of "lines".
  if (batch.kind === 'multiPana') {
    return multiplePanaBidSubmission({
      appKey: settings.appKey,
      userId: ctx.userId,
      gameId: ctx.gameId,
      marketName: ctx.marketName,
      session: ctx.selectedSession ?? 'Open',
      totalPoints,
      lines: batch.lines,
    });
  }
  // This default stands for the plain and digit-selection kinds. The two sangam cases replace it,
  // because their session comes from the form or is a fixed text.
  let session = ctx.selectedSession ?? 'Open';
  let lines: MainBidLine[];
  switch (batch.kind) {
    case 'plain':
      lines = batch.lines.map(plainLine);
      break;
    case 'digitSelection':
      lines = batch.entries.map((e) => singleDigitBulkLine(e.digit, e.points, ctx.selectedSession));
      break;
    case 'halfSangam':
      session = batch.isOpenPanaMode ? 'Open' : 'Close';
      lines = batch.lines.map(halfSangamLine);
      break;
    case 'fullSangam':
      session = 'Full Sangam';
      lines = batch.lines.map(fullSangamLine);
      break;
  }
  return mainBidSubmission({
    appKey: settings.appKey,
    userId: ctx.userId,
    gameId: ctx.gameId,
    marketName: ctx.marketName,
    panaName: ctx.panaName,
    session,
    withGameType: batch.kind === 'digitSelection',
    totalPoints,
    lines,
    now: ctx.now,
  });
}

export const mainMarket: MarketRules = {
  name: 'main',
  session: 'select',
  easyDigit: 'character',
  // The multiple-pana body sends the user id as a number; a market id that is
  // not a whole number would place any bid on no market.
  wholeIds: (kind) => ({ userId: kind === 'multiPana', gameId: true }),
  buildBody: mainBody,
  // The kind must be the one the body was built from, since the two endpoints take different
  // shapes.
  send: (body, kind) => (kind === 'multiPana' ? SubmitBidRepo.submitMultiplePanaBid(body) : SubmitBidRepo.submitBid(body)),
  onPlaced: () => NavigationService.clearAndOpen('/bottomnavigation'),
  texts: MAIN_TEXTS,
};
