/** JSON value types and a small checker for request-body shapes. */

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type FieldType = 'string' | 'int' | 'number' | 'bool' | 'any';

export interface FieldRule {
  type: FieldType | 'array' | 'object';
  optional?: boolean;
  /** For arrays: the shape of every element (each must be an object). */
  items?: Shape;
  /** For objects: the shape of the object. */
  fields?: Shape;
}

export type Shape = Record<string, FieldType | FieldRule>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

const WANTED: Record<FieldRule['type'], string> = {
  string: 'a string',
  int: 'a whole number',
  number: 'a number',
  bool: 'true or false',
  any: 'a value',
  array: 'an array',
  object: 'an object',
};

function fits(type: FieldRule['type'], value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isObject(value);
  }
}

/**
 * Checks `value` against `shape`: every listed key present (unless optional)
 * with the right JSON type, and (unless `allowExtra`) no key that the shape
 * does not list.
 * Gives the first problem as a message, or null when the value fits.
 */
export function checkShape(
  value: unknown,
  shape: Shape,
  where = 'body',
  options: { allowExtra?: boolean } = {},
): string | null {
  if (!isObject(value)) return `${where} must be an object`;
  for (const [key, raw] of Object.entries(shape)) {
    const rule: FieldRule = typeof raw === 'string' ? { type: raw } : raw;
    const path = where === 'body' ? key : `${where}.${key}`;
    if (!(key in value)) {
      if (rule.optional) continue;
      return `${path} is missing`;
    }
    const v = value[key];
    if (!fits(rule.type, v)) return `${path} must be ${WANTED[rule.type]}, not ${typeName(v)}`;
    if (rule.type === 'array' && rule.items) {
      const list = v as Json[];
      for (let i = 0; i < list.length; i += 1) {
        const problem = checkShape(list[i], rule.items, `${path}[${i}]`, options);
        if (problem !== null) return problem;
      }
    }
    if (rule.type === 'object' && rule.fields) {
      const problem = checkShape(v, rule.fields, path, options);
      if (problem !== null) return problem;
    }
  }
  if (options.allowExtra) return null;
  for (const key of Object.keys(value)) {
    if (!(key in shape)) return `${where === 'body' ? key : `${where}.${key}`} is not expected`;
  }
  return null;
}

/** Reads a text as a whole number: optional sign, decimal digits. */
export function wholeNumberText(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The text form of a JSON scalar (for comparing ids sent as numbers or texts). */
export function textForm(value: Json | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
