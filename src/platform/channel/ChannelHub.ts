import { decodeMessage, encodeMessage, toChannelValue, type ChannelValue, type WireCall } from './codec';
import { MissingPluginException, NOT_IMPLEMENTED, PlatformException } from './errors';
import type { HostTransport } from './transport';

export interface MethodCall {
  method: string;
  arguments: ChannelValue;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

type CallWatcher = (call: Promise<ChannelValue>, method: string, channel: string) => Promise<ChannelValue>;

let watcher: CallWatcher | null = null;

/**
 * Sees every call sent to the other side before its caller does, with its method and channel (the
 * module holds the tap that made a hand-over until it is answered); null stops it.
 */
export function watchChannelCalls(watch: CallWatcher | null): void {
  watcher = watch;
}

interface Pending {
  resolve: (v: ChannelValue) => void;
  reject: (e: unknown) => void;
}

/**
 * One side of a transport: many named channels share it. Calls carry an id per sender;
 * replies settle the matching call. A call for a channel without a handler is answered
 * "notImplemented", as the other side expects of a missing plugin.
 */
export class ChannelHub {
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private catchAll: ((channel: string, call: MethodCall) => unknown) | null = null;
  private readonly stop: () => void;

  constructor(private readonly transport: HostTransport) {
    this.stop = transport.listen((text) => this.receive(text));
  }

  invoke(channel: string, method: string, args: unknown): Promise<ChannelValue> {
    let encoded: ChannelValue;
    try {
      encoded = toChannelValue(args);
    } catch (e) {
      return Promise.reject(e);
    }
    const id = this.nextId++;
    const call = new Promise<ChannelValue>((resolve, reject) => {
      this.pending.set(`${channel}\u0000${id}`, { resolve, reject });
      this.transport.send(encodeMessage({ v: 1, type: 'call', id, channel, method, args: encoded }));
    });
    return watcher ? watcher(call, method, channel) : call;
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Harness only: answers calls on channels that have no handler of their own. */
  setCatchAll(handler: ((channel: string, call: MethodCall) => unknown) | null): void {
    this.catchAll = handler;
  }

  dispose(): void {
    this.stop();
    for (const p of this.pending.values()) p.reject(new MissingPluginException('channel closed'));
    this.pending.clear();
  }

  private receive(text: string): void {
    const msg = decodeMessage(text);
    if (!msg) return;
    if (msg.type === 'call') {
      void this.answer(msg);
      return;
    }
    const key = `${msg.channel}\u0000${msg.id}`;
    const p = this.pending.get(key);
    if (!p) return;
    this.pending.delete(key);
    if (msg.ok) p.resolve(msg.result);
    else if (msg.error.code === NOT_IMPLEMENTED)
      p.reject(new MissingPluginException(`${msg.channel}: no handler`));
    else p.reject(new PlatformException(msg.error.code, msg.error.message, msg.error.details));
  }

  private async answer(call: WireCall): Promise<void> {
    const handler = this.handlers.get(call.channel);
    const base = { v: 1 as const, type: 'reply' as const, id: call.id, channel: call.channel };
    const methodCall: MethodCall = { method: call.method, arguments: call.args };
    try {
      let result: unknown;
      if (handler) result = await handler(methodCall);
      else if (this.catchAll) result = await this.catchAll(call.channel, methodCall);
      else throw new MissingPluginException(call.channel);
      this.transport.send(encodeMessage({ ...base, ok: true, result: toChannelValue(result) }));
    } catch (e) {
      const error =
        e instanceof PlatformException
          ? { code: e.code, message: e.message, details: e.details }
          : e instanceof MissingPluginException
            ? { code: NOT_IMPLEMENTED, message: null, details: null }
            : { code: 'error', message: e instanceof Error ? e.message : String(e), details: null };
      this.transport.send(encodeMessage({ ...base, ok: false, error }));
    }
  }
}
