// Field kinds of the live records and one reader and writer built from a record's field list, so
// every record reads its keys in the listed order and writes them back in the same order.
import { failFormat, isMap, isNil, textForm, type JsonMap } from '../../../core';
import { JsonParserUtils } from './JsonParserUtils';

/** How one key is read from decoded JSON and written back. */
export interface Kind<T> {
  read(v: unknown, what: string): T | undefined;
  write(v: T): unknown;
  /** Nested records and lists of them are written only when present. */
  readonly nested?: boolean;
}

const same = <T>(v: T): unknown => v;

/** `JsonParserUtils.toInt`: never fails. */
export const num: Kind<number> = { read: (v) => JsonParserUtils.toInt(v), write: same };

/** Any value but null in its text form. */
export const text: Kind<string> = { read: (v) => (isNil(v) ? undefined : textForm(v)), write: same };

/** `JsonParserUtils.toBool`, false when absent. */
export const flag: Kind<boolean> = { read: (v) => JsonParserUtils.toBool(v), write: same };

export const strictInt: Kind<number> = {
  read: (v, what) =>
    isNil(v) ? undefined : Number.isInteger(v) ? (v as number) : failFormat(what, 'an integer', v),
  write: same,
};

export const strictText: Kind<string> = {
  read: (v, what) => (isNil(v) ? undefined : typeof v === 'string' ? v : failFormat(what, 'a text', v)),
  write: same,
};

export const strictBool: Kind<boolean> = {
  read: (v, what) => (isNil(v) ? undefined : typeof v === 'boolean' ? v : failFormat(what, 'a boolean', v)),
  write: same,
};

/** A list of integers kept as sent; anything else fails. */
export const intList: Kind<number[]> = {
  read: (v, what) => {
    if (isNil(v)) return undefined;
    if (!Array.isArray(v)) return failFormat(what, 'a list', v);
    return v.map((e, i) =>
      Number.isInteger(e) ? (e as number) : failFormat(`${what}[${i}]`, 'an integer', e),
    );
  },
  write: (v) => [...v],
};

/** A list of texts: each element's text form. */
export const textList: Kind<string[]> = {
  read: (v, what) => {
    if (isNil(v)) return undefined;
    if (!Array.isArray(v)) return failFormat(what, 'a list', v);
    return v.map((e) => textForm(e));
  },
  write: (v) => [...v],
};

export interface Codec<T> {
  fromJson(m: JsonMap): T;
  toJson(r: T): JsonMap;
}

/** A nested record: a JSON object or null; anything else fails. */
export function objectOf<T>(codec: Codec<T>): Kind<T> {
  return {
    nested: true,
    read: (v, what) => (isNil(v) ? undefined : isMap(v) ? codec.fromJson(v) : failFormat(what, 'a map', v)),
    write: (r) => codec.toJson(r),
  };
}

/** A nested record read only from a JSON object; any other value gives none. */
export function lenientObjectOf<T>(codec: Codec<T>): Kind<T> {
  return {
    nested: true,
    read: (v) => (isMap(v) ? codec.fromJson(v) : undefined),
    write: (r) => codec.toJson(r),
  };
}

/** A list of records: null stays none, [] is an empty list, anything but objects in a list fails. */
export function listOf<T>(codec: Codec<T>): Kind<T[]> {
  return {
    nested: true,
    read: (v, what) => {
      if (isNil(v)) return undefined;
      if (!Array.isArray(v)) return failFormat(what, 'a list', v);
      return v.map((e, i) => (isMap(e) ? codec.fromJson(e) : failFormat(`${what}[${i}]`, 'a map', e)));
    },
    write: (list) => list.map((r) => codec.toJson(r)),
  };
}

/** Field name → [JSON key, kind]. */
export type Fields = Record<string, readonly [string, Kind<unknown>]>;

type KindValue<K> = K extends Kind<infer T> ? T : never;

/** The record of a field list: every field optional (absent when the key is). */
export type RecordOf<F extends Fields> = { -readonly [N in keyof F]?: KindValue<F[N][1]> };

/** Reader and writer of a record from its field list, in the list's order. */
export function recordCodec<F extends Fields>(fields: F): Codec<RecordOf<F>> {
  const entries = Object.entries(fields);
  return {
    fromJson(m) {
      const r: Record<string, unknown> = {};
      for (const [name, [key, kind]] of entries) {
        const v = kind.read(m[key], `"${key}"`);
        if (v !== undefined) r[name] = v;
      }
      return r as RecordOf<F>;
    },
    toJson(r) {
      const out: JsonMap = {};
      for (const [name, [key, kind]] of entries) {
        const v = (r as Record<string, unknown>)[name];
        if (kind.nested) {
          if (v !== undefined && v !== null) out[key] = kind.write(v);
        } else out[key] = v === undefined || v === null ? null : kind.write(v);
      }
      return out;
    },
  };
}

/** `[key, kind]` typed for a field list. */
export const f = <T>(key: string, kind: Kind<T>): readonly [string, Kind<T>] => [key, kind];

/** `kind` with `fallback` in place of none (the writer then writes the fallback too). */
export function orDefault<T>(kind: Kind<T>, fallback: T): Kind<T> {
  return { ...kind, read: (v, what) => kind.read(v, what) ?? fallback };
}
