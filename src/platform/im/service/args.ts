/** A request argument of the wrong kind; answered with `invalidArgument`. */
export class ArgError extends Error {}

/** Ids of users, groups and conversations: letters, digits and a few separators, at most 128. */
const ID = /^[A-Za-z0-9_@.\-:#]{1,128}$/;

export interface Args {
  str(key: string): string;
  optStr(key: string): string | undefined;
  id(key: string): string;
  optId(key: string): string | undefined;
  num(key: string): number;
  optNum(key: string): number | undefined;
  optBool(key: string): boolean | undefined;
  ids(key: string, max?: number): string[];
  optStrList(key: string): string[] | undefined;
  optObj(key: string): Record<string, unknown> | undefined;
  optList(key: string): unknown[] | undefined;
  optStrMap(key: string): Record<string, string> | undefined;
}

/**
 * Also narrows the type, so callers can use an unknown value as a string after the check.
 */
export function isId(v: unknown): v is string {
  return typeof v === 'string' && ID.test(v);
}

/** Typed reads of a request's arguments; a missing or mistyped value throws `ArgError`. */
export function readArgs(raw: unknown): Args {
  // Anything that is not an object is read as having no arguments, so required reads then fail
  // with ArgError and optional ones answer undefined.
  const o = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  // Null counts as absent, the same as undefined.
  const present = (k: string) => o[k] !== undefined && o[k] !== null;
  const bad = (k: string, what: string): never => {
    // The `never` result lets the calls below stand in for a value of any type and shows that
    // nothing runs after a failed check.
    throw new ArgError(`${k} must be ${what}`);
  };
  const args: Args = {
    str: (k) => (typeof o[k] === 'string' ? (o[k] as string) : bad(k, 'a text')),
    optStr: (k) => (present(k) ? args.str(k) : undefined),
    id: (k) => (isId(o[k]) ? (o[k] as string) : bad(k, 'an id')),
    optId: (k) => (present(k) && o[k] !== '' ? args.id(k) : undefined),
    // Numbers sent as text are refused, as are NaN and the infinities. Fractions and negative
    // values pass, so callers check the range themselves.
    num: (k) => (typeof o[k] === 'number' && Number.isFinite(o[k]) ? (o[k] as number) : bad(k, 'a number')),
    optNum: (k) => (present(k) ? args.num(k) : undefined),
    optBool: (k) =>
      present(k) ? (typeof o[k] === 'boolean' ? (o[k] as boolean) : bad(k, 'true or false')) : undefined,
    ids: (k, max = 500) => {
      const v = o[k];
      // An empty list passes and duplicates are kept. One bad id refuses the whole list.
      if (!Array.isArray(v) || v.length > max || !v.every(isId)) bad(k, `a list of at most ${max} ids`);
      return v as string[];
    },
    optStrList: (k) => {
      if (!present(k)) return undefined;
      const v = o[k];
      if (!Array.isArray(v) || !v.every((s) => typeof s === 'string')) bad(k, 'a list of texts');
      return v as string[];
    },
    optObj: (k) => {
      if (!present(k)) return undefined;
      const v = o[k];
      // Null was already ruled out by `present`, which matters because typeof null is also
      // 'object'.
      if (typeof v !== 'object' || Array.isArray(v)) bad(k, 'an object');
      return v as Record<string, unknown>;
    },
    optList: (k) => {
      if (!present(k)) return undefined;
      if (!Array.isArray(o[k])) bad(k, 'a list');
      // The elements are not checked here; whoever reads them must do that, as createGroup does
      // for memberList.
      return o[k] as unknown[];
    },
    optStrMap: (k) => {
      const v = args.optObj(k);
      // Builds on optObj, so an absent map skips the check of its values and stays undefined.
      if (v && !Object.values(v).every((s) => typeof s === 'string')) bad(k, 'a map of texts');
      return v as Record<string, string> | undefined;
    },
  };
  return args;
}
