/**
 * A scripted backend for the funds screen tests: each endpoint's reply (or
 * none, or a reply held until released), every body posted, and the top
 * snackbars and toasts shown.
 */
import { ControllerRegistry } from '../../../constants/controller_registry';
import * as coreConst from '../../../constants/core_const';
import { WalletController } from '../../../controller/wallet_controller';
import { NetworkRepo, type JsonMap, type NetworkReply } from '../../../network_services/network_repo';
import { secureStoreBackend } from '../../../platform/secure_store/fake';

export const ok = (data: unknown): NetworkReply => ({ statusCode: 200, data });

export interface FundsService {
  /** The reply of each endpoint; undefined: the client layer gave nothing. */
  answers: Record<string, NetworkReply | undefined>;
  posted: { endpoint: string; body: JsonMap; loader: boolean }[];
  bodies(endpoint: string): JsonMap[];
  /** Holds the next call of `endpoint` (with the reply set at the time of the call) until `release()`. */
  hold(endpoint: string): void;
  release(): void;
  snackbars: [string, string, string][];
  toasts: string[];
  wallet: WalletController;
}

export function startFundsService(stored: Record<string, string> = { USERID: '1001', NAME: 'Demo User', MOBILE: '9876543210' }): FundsService {
  const held = new Set<string>();
  let waiting: (() => void)[] = [];
  const service: FundsService = {
    answers: {},
    posted: [],
    bodies: (endpoint) => service.posted.filter((p) => p.endpoint === endpoint).map((p) => p.body),
    hold: (endpoint) => held.add(endpoint),
    release: () => {
      held.clear();
      const release = waiting;
      waiting = [];
      for (const go of release) go();
    },
    snackbars: [],
    toasts: [],
    wallet: new WalletController(),
  };
  for (const [key, value] of Object.entries(stored)) secureStoreBackend.data.set(key, value);
  jest.spyOn(NetworkRepo.prototype, 'postRequestWithHeader').mockImplementation(async (endpoint, loader, body) => {
    service.posted.push({ endpoint, body, loader });
    const answer = service.answers[endpoint];
    if (held.delete(endpoint)) await new Promise<void>((resolve) => waiting.push(resolve));
    return answer;
  });
  jest.spyOn(coreConst, 'showTopSnackbar').mockImplementation((title, message, color) => {
    service.snackbars.push([title, message, color]);
  });
  jest.spyOn(coreConst.Core, 'showSnackBarToast').mockImplementation(async (message) => {
    service.toasts.push(message);
  });
  ControllerRegistry.put(service.wallet, { permanent: true });
  return service;
}

export const red = coreConst.AppColors.error;
export const green = coreConst.AppColors.success;

/** A fix-values reply. */
export function fixValues(data: Record<string, unknown> | undefined, bankDetailsExist = true): NetworkReply {
  return ok({ status: true, bank_details_exist: bankDetailsExist, ...(data === undefined ? {} : { data }) });
}
