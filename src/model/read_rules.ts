import { array, boolean, custom, getDotPath, nullish, number, object, pipe, rawTransform, safeInteger, safeParse, string, transform, unknown } from 'valibot';
import type * as v from 'valibot';

/**
 * Reading rules shared by every reply record.
 *
 * A record is read from the decoded JSON object of a reply. Each key is read by
 * one small schema below; a value of the wrong JSON type at any depth fails the
 * whole reply, a missing key or null gives undefined (or the key's default), and
 * keys the record does not list are ignored.
 */

/** A decoded JSON object: a map from text keys to JSON values. */
type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown by a record's `fromJson` when the reply does not fit the record. */
export class RecordReadError extends Error {
  readonly issues: readonly v.BaseIssue<unknown>[];

  constructor(message: string, issues: readonly v.BaseIssue<unknown>[] = []) {
    super(message);
    this.name = 'RecordReadError';
    this.issues = issues;
  }
}

/**
 * Where the reply broke and what was expected there. The received values are
 * left out on purpose: a reply may carry a token or other private data.
 */
function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => `${getDotPath(issue) ?? '(reply)'}: expected ${issue.expected ?? issue.kind}`)
    .join('; ');
}

type AnySchema = v.GenericSchema<unknown, unknown>;

/** Reads `json` with `schema`; undefined when the reply does not fit. */
export function readRecord<S extends AnySchema>(schema: S, json: unknown): v.InferOutput<S> | undefined {
  const result = safeParse(schema, json);
  return result.success ? result.output : undefined;
}

/** The `fromJson` reader of a record: the record, or a thrown RecordReadError. */
export function recordReader<S extends AnySchema>(name: string, schema: S): { fromJson(json: unknown): v.InferOutput<S> } {
  return {
    fromJson(json: unknown): v.InferOutput<S> {
      const result = safeParse(schema, json);
      if (!result.success) {
        throw new RecordReadError(`The reply does not fit ${name}: ${describeIssues(result.issues)}`, result.issues);
      }
      return result.output;
    },
  };
}

// ---------------------------------------------------------------------------
// Value forms

/** The text form of a JSON value: a string as it is, a number in decimal, true/false as the word. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value) ?? '';
}

const DECIMAL_WHOLE = /^-?\d+$/;

/** A text of decimal digits (optionally negative) as a safe whole number; undefined otherwise. */
function parseWholeText(text: string): number | undefined {
  if (!DECIMAL_WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : undefined;
}

/** A JSON whole number as it is; any other value's text form read as a whole number; else undefined. */
function lenientWhole(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return parseWholeText(textForm(value));
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * An ISO 8601 calendar date, with or without a time of day, as a Date.
 * Without a zone the time is local; with "Z" or an offset it is that instant.
 * Out-of-range parts (month 13, 30 February, 25 o'clock) do not parse.
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return undefined;

  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offHours = Number(m[10]);
    const offMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (offHours > 23 || offMinutes > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

// ---------------------------------------------------------------------------
// Key schemas. Every one accepts a missing key and null.

/** null -> undefined, so "none" is always undefined. */
function optional<S extends AnySchema>(schema: S) {
  return pipe(
    nullish(schema),
    transform((value): v.InferOutput<S> | undefined => (value === null ? undefined : value)),
  );
}

const wholeNumber = pipe(number(), safeInteger('a whole number was expected'));

/** Text: a JSON string; none when missing or null. */
export const text = () => optional(string());
/** Text with a default for a missing key or null. */
export const textOr = (def: string) => nullish(string(), def);

/** Whole number: a JSON number that is a safe integer (1500.5 and 2**53 fail). */
export const int = () => optional(wholeNumber);
export const intOr = (def: number) => nullish(wholeNumber, def);

/** True/false: a JSON boolean. */
export const bool = () => optional(boolean());
export const boolOr = (def: boolean) => nullish(boolean(), def);

/** Number as decimal: any JSON number, fraction kept. */
export const decimal = () => optional(number());

/** Number as whole: any JSON number with its fraction cut off toward zero (150.7 -> 150). */
export const truncatedIntOr = (def: number) =>
  nullish(
    pipe(
      number(),
      transform((n) => Math.trunc(n) || 0),
    ),
    def,
  );

/** Any value, kept as it is; null gives none. */
export const anyValue = () =>
  pipe(
    nullish(unknown()),
    transform((value): unknown => (value === null ? undefined : value)),
  );

const textOfAny = pipe(unknown(), transform(textForm));

/** As text: the text form of any JSON value; never fails. */
export const anyAsText = () => optional(textOfAny);
export const anyAsTextOr = (def: string) => nullish(textOfAny, def);

/**
 * Whole number or numeric text: a JSON whole number, or any other value whose
 * text form is a whole number in decimal digits; anything else gives none. Never fails.
 * (The same reading serves "a whole number from its text form": 250 and "250" give 250.)
 */
export const lenientInt = () =>
  pipe(
    nullish(unknown()),
    transform((value): number | undefined => lenientWhole(value)),
  );

/** Date from text: a JSON string holding an ISO 8601 date (time of day optional). */
export const isoDate = () =>
  optional(
    pipe(
      string(),
      rawTransform(({ dataset, addIssue, NEVER }) => {
        const date = parseIsoDate(dataset.value);
        if (date === undefined) {
          addIssue({ message: `not an ISO 8601 date: ${JSON.stringify(dataset.value)}` });
          return NEVER;
        }
        return date;
      }),
    ),
  );

/** A nested record (object R); none when missing or null. */
export const objectOf = <S extends AnySchema>(schema: S) => optional(schema);

/** List of R: a JSON array of records; a missing key or null gives a fresh empty list. */
export const listOf = <S extends AnySchema>(item: S) =>
  nullish(array(item), (): v.InferOutput<S>[] => []);

const CHECKED_ONLY = Symbol('checked only');

function isCheckedOnly(schema: AnySchema): boolean {
  return (schema as unknown as Record<symbol, unknown>)[CHECKED_ONLY] === true;
}

/** Marks the value of a key that is checked but not kept. */
const DROPPED: unique symbol = Symbol('dropped');

/** Checked, not kept: read under `schema`, so a wrong type still fails the reply; nothing is stored. */
export const checked = <S extends AnySchema>(schema: S) =>
  Object.assign(
    pipe(
      schema,
      transform((): typeof DROPPED => DROPPED),
    ),
    { [CHECKED_ONLY]: true },
  );

// ---------------------------------------------------------------------------
// Records

type Head<S extends string> = S extends Uppercase<S> ? Lowercase<S> : Uncapitalize<S>;
type Tail<S extends string> = S extends `${infer H}_${infer T}` ? `${Capitalize<H>}${Tail<T>}` : Capitalize<S>;

/** The lowerCamelCase form of a JSON key: `wallet_amt` -> `walletAmt`, `mobile_1` -> `mobile1`, `FR` -> `fr`. */
type FieldName<K extends string> = K extends `${infer H}_${infer T}` ? `${Head<H>}${Tail<T>}` : Head<K>;

export function fieldName(key: string): string {
  const [head = '', ...rest] = key.split('_');
  const first = head === head.toUpperCase() ? head.toLowerCase() : head.charAt(0).toLowerCase() + head.slice(1);
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

type Entries = Record<string, AnySchema>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a record read with `E`: kept keys renamed to lowerCamelCase. */
type RecordFields<E extends Entries> = Simplify<{
  [K in keyof E & string as v.InferOutput<E[K]> extends typeof DROPPED ? never : FieldName<K>]: v.InferOutput<E[K]>;
}>;

/**
 * A record schema: a JSON object (not an array) whose listed keys are read by
 * their schemas and stored under their lowerCamelCase field names. Unlisted
 * keys are ignored.
 */
export function record<const E extends Entries>(entries: E) {
  const names = Object.keys(entries)
    .filter((key) => !isCheckedOnly(entries[key]))
    .map((key) => [key, fieldName(key)] as const);
  return pipe(
    custom<JsonObject>(isJsonObject, 'a JSON object was expected'),
    object(entries),
    transform((read): RecordFields<E> => {
      const source = read as JsonObject;
      const out: JsonObject = {};
      for (const [key, field] of names) {
        out[field] = source[key];
      }
      return out as RecordFields<E>;
    }),
  );
}
