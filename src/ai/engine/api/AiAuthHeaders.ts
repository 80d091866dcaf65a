import { clock, type AuthData } from '../../../core';
import { signatureWithChatUserId } from './signatureWithChatUserId';

export type HeaderMap = Record<string, string>;

/** The four headers only the chat stream sends. */
export const kSseHeaders: Readonly<HeaderMap> = Object.freeze({
  Accept: 'text/event-stream',
  'Content-Type': 'application/json',
  'Accept-Encoding': 'identity',
  'Cache-Control': 'no-cache',
});

/** The header set of every assistant call, made from the host's session; build one per request. */
export class AiAuthHeaders {
  constructor(readonly authData?: AuthData) {}

  /** The seven common headers, in wire order. */
  common(signature?: string): HeaderMap {
    const a = this.authData;
    return {
      'x-client-velora': a?.appId ?? '',
      'x-request-timestamp': String(Math.floor(clock().now() / 1000)),
      'x-client-appid': a?.appId ?? '',
      'x-drovik-cust-id': a?.userId ?? '',
      'x-client-authorization': a?.token ?? '',
      'x-client-signature': signature ?? a?.signature ?? '',
      locale: a?.locale ?? 'zh-cn',
    };
  }

  /** The common headers, then the extra ones (an extra replaces a common one of the same name). */
  json(signature?: string, extra?: HeaderMap): HeaderMap {
    return { ...this.common(signature), ...extra };
  }

  /** The chat stream's headers, signed for the chat user. */
  sse(chatUserId?: string): HeaderMap {
    return this.json(this._signatureWithChatUserId(chatUserId), kSseHeaders);
  }

  _signatureWithChatUserId(chatUserId?: string): string {
    return signatureWithChatUserId(this.authData?.signature ?? '', chatUserId);
  }
}
