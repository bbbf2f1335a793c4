/**
 * The endpoint table and the checks every API call passes before its handler:
 * known endpoint, bearer token (all but the sign-in calls), JSON object body,
 * app key, and the user id carried in the body.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { type Json, type JsonObject, isObject, textForm } from './json';
import { accountEndpoints } from './handlers/account';
import { authEndpoints } from './handlers/auth';
import { bidEndpoints } from './handlers/bids';
import { fundEndpoints } from './handlers/funds';
import { gameEndpoints } from './handlers/games';
import { historyEndpoints } from './handlers/history';
import { type EndpointDef, type UserIdRule, refuse } from './handlers/types';
import { type ServiceState, type User, findUserById } from './state';

export const ENDPOINTS: Readonly<Record<string, EndpointDef>> = {
  ...authEndpoints,
  ...accountEndpoints,
  ...bidEndpoints,
  ...gameEndpoints,
  ...historyEndpoints,
  ...fundEndpoints,
};

export interface ApiCall {
  endpoint: string;
  /** The "Authorization" header, if any. */
  authorization: string | undefined;
  /** The parsed JSON body (undefined when the body was not JSON). */
  body: Json | undefined;
}

export interface ApiEnvironment {
  state: ServiceState;
  now: Date;
  appKey: string;
  serviceUrl: string;
}

export interface ApiReply {
  httpStatus: number;
  body: JsonObject;
}

function sameText(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a).digest();
  const hb = createHash('sha256').update(b).digest();
  return timingSafeEqual(ha, hb);
}

function bearerUser(state: ServiceState, header: string | undefined): User | null {
  if (header === undefined) return null;
  const m = /^Bearer (.+)$/.exec(header);
  if (m === null) return null;
  const userId = state.sessions.get(m[1]);
  return userId === undefined ? null : (findUserById(state, userId) ?? null);
}

/** Checks the body's user id against the signed-in user; gives a refusal message or null. */
function userIdProblem(rule: UserIdRule, body: JsonObject, user: User): string | null {
  if (rule === 'none') {
    // The app sends no user id here; one that is sent anyway must still be the caller's.
    if (!('user_id' in body) || textForm(body.user_id) === String(user.userId)) return null;
    return 'user_id does not match the signed-in user';
  }
  const nested = rule === 'nested-number' || rule === 'nested-text';
  const holder = nested ? body.new_result : body;
  if (!isObject(holder)) return nested ? 'new_result must be an object' : 'user_id is missing';
  if (!('user_id' in holder)) return 'user_id is missing';
  const value = holder.user_id;
  const wantsNumber = rule === 'number' || rule === 'nested-number';
  if (wantsNumber && !(typeof value === 'number' && Number.isInteger(value))) {
    return 'user_id must be a whole number';
  }
  if (!wantsNumber && typeof value !== 'string') return 'user_id must be a string';
  const expected = rule === 'mobile' ? user.mobile : String(user.userId);
  return textForm(value) === expected ? null : 'user_id does not match the signed-in user';
}

export function dispatch(env: ApiEnvironment, call: ApiCall): ApiReply {
  const def = ENDPOINTS[call.endpoint];
  if (def === undefined) return { httpStatus: 404, body: refuse('Unknown endpoint') };

  const user = bearerUser(env.state, call.authorization);
  const needsToken =
    def.access === 'token' || (def.access === 'init' && env.state.config.app_init_requires_token);
  if (needsToken && user === null) return { httpStatus: 401, body: refuse('Unauthenticated') };

  const body = call.body;
  if (!isObject(body)) {
    return { httpStatus: 400, body: refuse('The request body must be a JSON object') };
  }
  if (typeof body.app_key !== 'string' || !sameText(body.app_key, env.appKey)) {
    return { httpStatus: 200, body: refuse('Invalid app key') };
  }
  const signedIn = def.access === 'none' ? null : user;
  if (signedIn !== null) {
    const problem = userIdProblem(def.userId, body, signedIn);
    if (problem !== null) return { httpStatus: 200, body: refuse(problem) };
  }
  const reply = def.handle({
    state: env.state,
    now: env.now,
    body,
    user: signedIn,
    serviceUrl: env.serviceUrl,
  });
  return { httpStatus: 200, body: reply };
}
