// The channel's JSON codec: maps, lists, texts, numbers, booleans and null.

export type ChannelValue =
  null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

export class ChannelCodecError extends Error {
  override name = 'ChannelCodecError';
}

/** Checks that `value` is encodable and returns it typed; `undefined` becomes null. */
export function toChannelValue(value: unknown, path = 'value'): ChannelValue {
  if (value === undefined || value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      // JSON.stringify would write NaN and the infinities as null, so the other side would get a
      // different value without any error.
      if (!Number.isFinite(value)) throw new ChannelCodecError(`${path} is not a finite number`);
      return value;
    case 'object': {
      if (Array.isArray(value)) return value.map((v, i) => toChannelValue(v, `${path}[${i}]`));
      const proto = Object.getPrototypeOf(value);
      // Only object literals and objects without a prototype pass. A Date would otherwise travel
      // as text and a Map as an empty object.
      if (proto !== Object.prototype && proto !== null) {
        throw new ChannelCodecError(`${path} is not a plain map`);
      }
      const out: { [key: string]: ChannelValue } = {};
      // The path grows with each level, so { a: [1, NaN] } fails with "value.a[1] is not a finite
      // number". An undefined property is sent as null, where plain JSON.stringify would drop its
      // key.
      for (const [k, v] of Object.entries(value)) out[k] = toChannelValue(v, `${path}.${k}`);
      return out;
    }
    default:
      throw new ChannelCodecError(`${path} has unsupported type ${typeof value}`);
  }
}

export interface WireCall {
  v: 1;
  type: 'call';
  /**
   * Counted by the sender; a reply repeats the id and channel, which together find the waiting
   * call.
   */
  id: number;
  channel: string;
  method: string;
  args: ChannelValue;
}

export interface WireError {
  code: string;
  message: string | null;
  details: ChannelValue;
}

export type WireReply =
  | { v: 1; type: 'reply'; id: number; channel: string; ok: true; result: ChannelValue }
  | { v: 1; type: 'reply'; id: number; channel: string; ok: false; error: WireError };

export type WireMessage = WireCall | WireReply;

export function encodeMessage(message: WireMessage): string {
  return JSON.stringify(message);
}

/** Undefined for anything that is not a well-formed channel message. */
export function decodeMessage(text: unknown): WireMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof m !== 'object' || m === null) return undefined;
  const r = m as Record<string, unknown>;
  // Checked before the kind, since calls and replies share these fields; an id sent as text is
  // refused.
  if (r.v !== 1 || typeof r.id !== 'number' || typeof r.channel !== 'string') return undefined;
  if (r.type === 'call' && typeof r.method === 'string') {
    // Copies the known fields only, so extras are dropped. Absent args become null, and the cast
    // holds because JSON.parse produces nothing but channel values.
    return {
      v: 1,
      type: 'call',
      id: r.id,
      channel: r.channel,
      method: r.method,
      args: (r.args ?? null) as ChannelValue,
    };
  }
  if (r.type === 'reply' && r.ok === true) {
    return {
      v: 1,
      type: 'reply',
      id: r.id,
      channel: r.channel,
      ok: true,
      result: (r.result ?? null) as ChannelValue,
    };
  }
  if (r.type === 'reply' && r.ok === false && typeof r.error === 'object' && r.error !== null) {
    const e = r.error as Record<string, unknown>;
    // A poorly filled error still decodes, so the waiting call is rejected rather than left open:
    // { message: 5 } becomes code 'error' with a null message.
    return {
      v: 1,
      type: 'reply',
      id: r.id,
      channel: r.channel,
      ok: false,
      error: {
        code: typeof e.code === 'string' ? e.code : 'error',
        message: typeof e.message === 'string' ? e.message : null,
        details: (e.details ?? null) as ChannelValue,
      },
    };
  }
  return undefined;
}
