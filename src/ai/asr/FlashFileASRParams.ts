/** A query value as it is written into the request line. */
export type AsrQueryValue = string | number;

/** One recognition request; `recognize` sets its timestamp, so it must not be shared between calls. */
export class FlashFileASRParams {
  /** The audio file's bytes, sent unchanged as the body. */
  data: Uint8Array = new Uint8Array(0);
  /** The account's app id: the last path segment. */
  appid = 0;
  /** The HMAC key; never sent. */
  secretkey = '';
  /** The query; written in key order whatever order the entries were set in. */
  readonly query = new Map<string, AsrQueryValue>([
    ['engine_type', '16k_zh'],
    ['secretid', ''],
    ['timestamp', 0],
    ['voice_format', 'wav'],
  ]);

  set secretid(value: string) {
    this.query.set('secretid', value);
  }

  get secretid(): string {
    return String(this.query.get('secretid') ?? '');
  }
}

/** The query string of the request line: every entry in key order, form-encoded. */
export function asrQueryString(query: ReadonlyMap<string, AsrQueryValue>): string {
  const keys = [...query.keys()].sort();
  return new URLSearchParams(keys.map((k) => [k, String(query.get(k))])).toString();
}
