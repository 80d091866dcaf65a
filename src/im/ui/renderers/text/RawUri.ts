import { veloraLog } from '../../../../core';

/** The address members the IM uses; `RawUri` and a parsed address both answer them. */
export interface Uri {
  readonly scheme: string;
  readonly hasScheme: boolean;
  readonly hasAuthority: boolean;
  readonly hasQuery: boolean;
  readonly hasFragment: boolean;
  readonly host: string;
  /** The written port, else the scheme's usual one (80, 443), else 0. */
  readonly port: number;
  readonly path: string;
  readonly query: string;
  readonly fragment: string;
  readonly userInfo: string;
  /** The payload of a "data:" address; null for every other scheme. */
  readonly data: string | null;
  isScheme(scheme: string): boolean;
  resolve(reference: string): Uri;
  resolveUri(reference: Uri): Uri;
  /** The local path of a "file:" (or scheme-less) address; throws for any other. */
  toFilePath(): string;
  toString(): string;
}

// Splits any text into its five parts (RFC 3986, appendix B); validation comes after.
const parts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const defaultPorts: Record<string, number> = { http: 80, https: 443, ws: 80, wss: 443 };

class ParsedUri implements Uri {
  constructor(
    readonly scheme: string,
    private readonly authority: string | undefined,
    readonly userInfo: string,
    readonly host: string,
    private readonly writtenPort: number | undefined,
    readonly path: string,
    private readonly rawQuery: string | undefined,
    private readonly rawFragment: string | undefined,
  ) {}

  get hasScheme() {
    return this.scheme !== '';
  }
  get hasAuthority() {
    return this.authority !== undefined;
  }
  get hasQuery() {
    return this.rawQuery !== undefined;
  }
  get hasFragment() {
    return this.rawFragment !== undefined;
  }
  get query() {
    return this.rawQuery ?? '';
  }
  get fragment() {
    return this.rawFragment ?? '';
  }
  get port() {
    return this.writtenPort ?? defaultPorts[this.scheme] ?? 0;
  }
  get data() {
    return this.scheme === 'data' ? this.path + (this.hasQuery ? `?${this.query}` : '') : null;
  }

  isScheme(scheme: string): boolean {
    return this.scheme === scheme.toLowerCase();
  }

  resolve(reference: string): Uri {
    return this.resolveUri(RawUri.of(reference));
  }

  resolveUri(reference: Uri): Uri {
    if (reference.hasScheme || !this.hasScheme) return reference;
    try {
      return RawUri.of(new URL(reference.toString(), this.toString()).href);
    } catch {
      return reference;
    }
  }

  toFilePath(): string {
    if (this.hasScheme && this.scheme !== 'file') throw new Error(`Not a file address: ${this.scheme}`);
    if (this.hasQuery || this.hasFragment) throw new Error('A file address has no query or fragment');
    return decodeURIComponent(this.path);
  }

  toString(): string {
    let s = this.hasScheme ? `${this.scheme}:` : '';
    if (this.authority !== undefined) s += `//${this.authority}`;
    s += this.path;
    if (this.rawQuery !== undefined) s += `?${this.rawQuery}`;
    if (this.rawFragment !== undefined) s += `#${this.rawFragment}`;
    return s;
  }
}

const empty = new ParsedUri('', undefined, '', '', undefined, '', undefined, undefined);

/** Parses an address; throws on a bad scheme, port, host bracket or percent escape. */
export function parseUri(text: string): Uri {
  const m = parts.exec(text)!;
  const [, scheme, authority, path = '', query, fragment] = m;
  if (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme))
    throw new Error(`Bad scheme in ${text}`);
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) throw new Error(`Bad percent escape in ${text}`);
  let userInfo = '';
  let host = '';
  let port: number | undefined;
  if (authority !== undefined) {
    const at = authority.lastIndexOf('@');
    userInfo = at < 0 ? '' : authority.slice(0, at);
    const hostPort = authority.slice(at + 1);
    const hp = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/.exec(hostPort);
    if (!hp) throw new Error(`Bad host or port in ${text}`);
    host = hp[1]!.toLowerCase();
    if (hp[2]) port = Number(hp[2]);
  }
  return new ParsedUri(scheme?.toLowerCase() ?? '', authority, userInfo, host, port, path, query, fragment);
}

/**
 * An address that keeps its text exactly as written: it prints the raw text even when that text
 * does not parse (the members then answer from an empty address), so a link passes on unchanged.
 */
export class RawUri implements Uri {
  /** Always set: the text form is the raw text, never a re-serialised parse. */
  readonly keepRaw = true;

  private constructor(
    readonly raw: string,
    readonly uri: Uri,
    readonly parsed: boolean,
  ) {}

  static of(text: string): RawUri {
    try {
      return new RawUri(text, parseUri(text), true);
    } catch (e) {
      veloraLog('RawUri', `not an address: ${String(e)}`);
      return new RawUri(text, empty, false);
    }
  }

  get scheme() {
    return this.uri.scheme;
  }
  get hasScheme() {
    return this.uri.hasScheme;
  }
  get hasAuthority() {
    return this.uri.hasAuthority;
  }
  get hasQuery() {
    return this.uri.hasQuery;
  }
  get hasFragment() {
    return this.uri.hasFragment;
  }
  get host() {
    return this.uri.host;
  }
  get port() {
    return this.uri.port;
  }
  get path() {
    return this.uri.path;
  }
  get query() {
    return this.uri.query;
  }
  get fragment() {
    return this.uri.fragment;
  }
  get userInfo() {
    return this.uri.userInfo;
  }
  get data() {
    return this.uri.data;
  }
  isScheme(scheme: string): boolean {
    return this.uri.isScheme(scheme);
  }
  resolve(reference: string): Uri {
    return this.uri.resolve(reference);
  }
  resolveUri(reference: Uri): Uri {
    return this.uri.resolveUri(reference);
  }
  toFilePath(): string {
    return this.uri.toFilePath();
  }
  toString(): string {
    return this.raw;
  }
}

export const UriX = {
  /** The address itself when it names a scheme, else "http://" + its text. */
  withScheme(uri: Uri): Uri {
    return uri.hasScheme ? uri : RawUri.of(`http://${uri.toString()}`);
  },
};
