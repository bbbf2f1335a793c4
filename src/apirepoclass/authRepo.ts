/*
 * Sends the app's backend calls through NetworkRepo and turns the replies into records. Four
 * helpers do the work, and the classes below only bind an endpoint to a helper, a loader flag and
 * a record type. The sign-in helpers use postRequest and add the device id, while the others use
 * postRequestWithHeader and send the body as given. The record helpers throw on a reply that is
 * not a JSON object, whereas the raw ones return undefined.
 */
import {
  AppInitResponse,
  BidHistoryResponse,
  ChangePasswordResponse,
  ContactDetailsResponse,
  Dashboard,
  FixValuesResponse,
  FundRequestHistoryResponse,
  FundRequestResponse,
  GaliDisawarGameResponse,
  GameRateResponse,
  GameResultResponse,
  JackpotBidHistoryResponse,
  JackpotGameResponse,
  JackpotWinningHistoryResponse,
  Login,
  NoticeResponse,
  PaymentDetailsResponse,
  SetBankDetailResponse,
  SignUp,
  StarlineBidHistoryResponse,
  StarlineGameResponse,
  StarlineWinningHistoryResponse,
  SubmitBid,
  WalletResponse,
  WalletTransactionResponse,
  WinningHistoryResponse,
  WithdrawFundResponse,
  WithdrawHistoryResponse,
} from '../model';
import { RecordReadError } from '../model/read_rules';
import { DeviceService } from '../network_services/device_service';
import { NetworkRepo, isJsonMap, type JsonMap } from '../network_services/network_repo';

/**
 * One static method per backend endpoint. The caller builds the body; a
 * method gives the reply's record (or its raw map), nothing when the client
 * layer has already reported a failure, and throws RecordReadError when the
 * reply does not fit its record.
 */
interface RecordReader<T> {
  /**
   * Met by the model classes themselves through their static fromJson, so a class such as Login is
   * passed as a value and T is inferred from it.
   */
  fromJson(json: unknown): T;
}

type Body = JsonMap;

/**
 * Posts the body and reads the reply as one record. There are three outcomes: undefined when no
 * reply came back, an error when the reply or its content does not fit, and otherwise the record.
 * Callers have to handle the first two separately.
 */
async function recordPost<T>(endpoint: string, showLoader: boolean, body: Body, record: RecordReader<T>): Promise<T | undefined> {
  const reply = await new NetworkRepo().postRequestWithHeader(endpoint, showLoader, body);
  if (!reply) return undefined;
  // Checked before fromJson so that a list, a text or null is reported under the endpoint's name.
  if (!isJsonMap(reply.data)) throw new RecordReadError(`${endpoint}: the reply is not a JSON object`);
  return record.fromJson(reply.data);
}

/**
 * Hands over the map unread, so the caller must check its fields. Unlike recordPost it does not
 * throw on a reply that is no JSON object; the caller gets undefined, the same as for a failed
 * call.
 */
async function rawPost(endpoint: string, showLoader: boolean, body: Body): Promise<JsonMap | undefined> {
  const reply = await new NetworkRepo().postRequestWithHeader(endpoint, showLoader, body);
  return reply && isJsonMap(reply.data) ? reply.data : undefined;
}

/** A copy of a sign-in body with "device_id" filled in when it is absent, null or empty. */
async function withDeviceId(body: Body): Promise<Body> {
  // Looked up even when the body already carries an id, so every sign-in call waits for it.
  const deviceId = await DeviceService.getDeviceId();
  // A shallow copy, so the caller's own body never gains a device_id.
  const copy: Body = { ...body };
  const given = copy.device_id;
  // The value is compared as text, so only an empty one is replaced: 0 becomes "0" and is kept,
  // and so is a text of blanks.
  if (given === undefined || given === null || String(given) === '') copy.device_id = deviceId;
  return copy;
}

/**
 * Differs from recordPost in using postRequest, in having no loader flag and in completing the
 * body first. The request goes out only after withDeviceId has resolved.
 */
async function signInRecord<T>(endpoint: string, body: Body, record: RecordReader<T>): Promise<T | undefined> {
  const reply = await new NetworkRepo().postRequest(endpoint, await withDeviceId(body));
  if (!reply) return undefined;
  if (!isJsonMap(reply.data)) throw new RecordReadError(`${endpoint}: the reply is not a JSON object`);
  return record.fromJson(reply.data);
}

/**
 * The raw counterpart of signInRecord: the same request, but a reply that is no JSON object gives
 * undefined instead of an error.
 */
async function signInRaw(endpoint: string, body: Body): Promise<JsonMap | undefined> {
  const reply = await new NetworkRepo().postRequest(endpoint, await withDeviceId(body));
  return reply && isJsonMap(reply.data) ? reply.data : undefined;
}

export class AppInitRepo {
  /** Start-up: a JSON object is read as AppInitResponse; any other body gives nothing. */
  static async appIni(body: Body): Promise<AppInitResponse | undefined> {
    // Not built on recordPost, because that would throw on a body that is no JSON object, and
    // start-up is to go on without a record then. An error from AppInitResponse.fromJson still
    // reaches the caller.
    const reply = await new NetworkRepo().postRequestWithHeader('app-init', false, body);
    if (!reply || !isJsonMap(reply.data)) return undefined;
    return AppInitResponse.fromJson(reply.data);
  }
}

export class LoginRepo {
  /**
   * The methods here and below are arrow functions in static fields. They do not use this, so they
   * can be handed over as plain callbacks. A password sign-in gives a Login record, while both OTP
   * steps give the raw map.
   */
  static login = (body: Body) => signInRecord('api-user-login', body, Login);
  static loginWithOtp = (body: Body) => signInRaw('api-login-with-otp', body);
  static verifyLoginOtp = (body: Body) => signInRaw('api-verify-login-otp', body);
}

export class RegisterRepo {
  static register = (body: Body) => signInRecord('api-user-registration', body, SignUp);
  /**
   * Reads its reply as Login, not SignUp, so its result has the same type as that of
   * LoginRepo.login.
   */
  static registerDirect = (body: Body) => signInRecord('api-user-registration-direct', body, Login);
  static verifyOtp = (body: Body) => signInRaw('api-verify-otp', body);
  static resendOtp = (body: Body) => signInRaw('api-resend-otp', body);
}

export class ChangePasswordRepo {
  /**
   * The loader flag is true here, as it is for bids, fund requests and bank details, which change
   * data; the calls that only fetch pass false.
   */
  static changePassword = (body: Body) => recordPost('api-change-password', true, body, ChangePasswordResponse);
}

export class DashboardRepo {
  static dashboard = (body: Body) => recordPost('api-get-dashboard-data', false, body, Dashboard);
}

export class WalletRepo {
  static getWalletBalance = (body: Body) => recordPost('api-user-wallet-balance', false, body, WalletResponse);
}

export class WalletTransactionRepo {
  static getWalletTransactions = (body: Body) =>
    recordPost('api-wallet-transaction-history', false, body, WalletTransactionResponse);
}

export class NotificationRepo {
  /**
   * Both notification calls return the raw map, so their callers do the field checks that a record
   * would otherwise do.
   */
  static getNotifications = (body: Body) => rawPost('api-get-notifications', false, body);
  static markNotificationsRead = (body: Body) => rawPost('api-mark-notifications-read', false, body);
}

export class ContactDetailsRepo {
  static getContactDetails = (body: Body) => recordPost('api-get-contact-details', false, body, ContactDetailsResponse);
}

export class NoticeRepo {
  static getNotices = (body: Body) => recordPost('api-get-notices', false, body, NoticeResponse);
}

export class GameRatesRepo {
  static getGameRates = (body: Body) => recordPost('api-game-rates', false, body, GameRateResponse);
}

export class BidHistoryRepo {
  static getBidHistory = (body: Body) => recordPost('api-bid-history-data', false, body, BidHistoryResponse);
}

export class GameResultRepo {
  static getGameResults = (body: Body) => recordPost('api-game-results-by-date', false, body, GameResultResponse);
}

export class WinningHistoryRepo {
  static getWinningHistory = (body: Body) =>
    recordPost('api-winning-history-data', false, body, WinningHistoryResponse);
}

export class SubmitBidRepo {
  /**
   * Single and multiple bids go to different endpoints but share the SubmitBid record, as do the
   * Starline, Jackpot and Gali Disawar bids below. A change to SubmitBid.fromJson therefore
   * affects every kind of bid.
   */
  static submitBid = (body: Body) => recordPost('api-submit-bid', true, body, SubmitBid);
  static submitMultiplePanaBid = (body: Body) => recordPost('api-submit-multiple-pana-bid', true, body, SubmitBid);
}

export class StarlineGameRepo {
  static getStarlineGames = (body: Body) => recordPost('api-starline-game', false, body, StarlineGameResponse);
}

export class StarlineBidHistoryRepo {
  /**
   * Starline has its own history records, so its rows can differ from those of BidHistoryRepo
   * although the method name is the same.
   */
  static getBidHistory = (body: Body) =>
    recordPost('api-starline-bid-history-data', false, body, StarlineBidHistoryResponse);
}

export class StarlineWinningHistoryRepo {
  static getWinningHistory = (body: Body) =>
    recordPost('api-starline-winning-history-data', false, body, StarlineWinningHistoryResponse);
}

export class StarlineSubmitBidRepo {
  static submitBid = (body: Body) => recordPost('api-starline-submit-bid', true, body, SubmitBid);
  static submitMultiplePanaBid = (body: Body) =>
    recordPost('api-starline-submit-multiple-pana-bid', true, body, SubmitBid);
}

export class JackpotGameRepo {
  static getJackpotGames = (body: Body) => recordPost('api-jackpot-game', false, body, JackpotGameResponse);
}

export class JackpotBidHistoryRepo {
  static getBidHistory = (body: Body) =>
    recordPost('api-jackpot-bid-history-data', false, body, JackpotBidHistoryResponse);
}

export class JackpotWinningHistoryRepo {
  static getWinningHistory = (body: Body) =>
    recordPost('api-jackpot-winning-history-data', false, body, JackpotWinningHistoryResponse);
}

export class JackpotSubmitBidRepo {
  static submitBid = (body: Body) => recordPost('api-jackpot-submit-bid', true, body, SubmitBid);
}

export class GaliDisawarGameRepo {
  static getGaliDisawarGames = (body: Body) =>
    recordPost('api-gali-disawar-game', false, body, GaliDisawarGameResponse);
}

export class GaliDisawarBidHistoryRepo {
  /**
   * Read with the Jackpot record: both markets must keep the same reply shape, and a change to
   * JackpotBidHistoryResponse touches this history too.
   */
  static getBidHistory = (body: Body) =>
    recordPost('api-gali-disawar-bid-history-data', false, body, JackpotBidHistoryResponse);
}

export class GaliDisawarResultHistoryRepo {
  /**
   * Called a result history here, but the endpoint is the winning history and the record is the
   * Jackpot one.
   */
  static getResultHistory = (body: Body) =>
    recordPost('api-gali-disawar-winning-history-data', false, body, JackpotWinningHistoryResponse);
}

export class GaliDisawarSubmitBidRepo {
  static submitBid = (body: Body) => recordPost('api-gali-disawar-submit-bid', true, body, SubmitBid);
}

export class FundRepo {
  /**
   * The three reads in this class run without the loader; the two requests that move money show
   * it.
   */
  static getFixValues = (body: Body) => recordPost('api-get-fix-values', false, body, FixValuesResponse);
  static getFundRequestHistory = (body: Body) =>
    recordPost('api-fund-request-history', false, body, FundRequestHistoryResponse);
  static getWithdrawHistory = (body: Body) =>
    recordPost('api-user-withdraw-transaction-history', false, body, WithdrawHistoryResponse);
  static withdrawFundRequest = (body: Body) =>
    recordPost('api-user-withdraw-fund-request', true, body, WithdrawFundResponse);
  static addFundRequest = (body: Body) => recordPost('api-fund-request-add', true, body, FundRequestResponse);
}

export class BankDetailRepo {
  static getPaymentDetails = (body: Body) =>
    recordPost('api-get-user-payment-details', false, body, PaymentDetailsResponse);
  /**
   * The reply is read as SetBankDetailResponse, not as the record getPaymentDetails gives, so
   * saved details have to be fetched again to be seen in that form.
   */
  static addBankDetails = (body: Body) => recordPost('api-add-user-bank-details', true, body, SetBankDetailResponse);
}

export class AdminBankDetailsRepo {
  /**
   * Gives the raw map, unlike the user's own payment details above.
   */
  static getAdminBankDetails = (body: Body) => rawPost('api-admin-bank-details', false, body);
}

export class ImbPaymentRepo {
  /**
   * Both calls use paths under imb/ without the api- prefix of most endpoints here. They pass
   * false for the loader and return raw maps, so the caller shows progress and reads the payment
   * state itself.
   */
  static initiatePayment = (body: Body) => rawPost('imb/initiate-payment', false, body);
  static checkPaymentStatus = (body: Body) => rawPost('imb/check-status', false, body);
}
