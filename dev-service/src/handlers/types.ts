/** What every endpoint handler gets and gives. */
import type { JsonObject } from '../json';
import type { ServiceState, User } from '../state';

export interface HandlerContext {
  state: ServiceState;
  /** The service clock's reading for this request. */
  now: Date;
  body: JsonObject;
  /** The signed-in user (token calls); null for the sign-in calls. */
  user: User | null;
  /** The service's own root URL, such as http://127.0.0.1:8080 (no trailing "/"). */
  serviceUrl: string;
}

/** A handler answers with a JSON object, sent with HTTP status 200. */
export type Handler = (ctx: HandlerContext) => JsonObject;

/**
 * How an endpoint is reached:
 * - "none": a sign-in call, no token;
 * - "token": a bearer token of a signed-in user is required;
 * - "init": "app-init", answered with or without a token (see the service config).
 */
export type Access = 'none' | 'token' | 'init';

/**
 * Where and as what the body carries the user id:
 * "number" / "text" at the top level, "nested-number" / "nested-text" under
 * "new_result", "mobile" (the user's mobile number as text), or "none".
 */
export type UserIdRule = 'number' | 'text' | 'nested-number' | 'nested-text' | 'mobile' | 'none';

export interface EndpointDef {
  access: Access;
  userId: UserIdRule;
  handle: Handler;
}

/** The signed-in user of a token call (the router guarantees one). */
export function signedIn(ctx: HandlerContext): User {
  if (ctx.user === null) throw new Error('handler needs a signed-in user');
  return ctx.user;
}

export function refuse(msg: string): JsonObject {
  return { status: false, msg };
}
