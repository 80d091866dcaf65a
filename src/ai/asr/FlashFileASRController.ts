import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64Encode, decodeJsonObject, settings } from '../../core';
import type { PlainHttpClient } from '../../platform/http';
import { FlashFileASRParams, asrQueryString } from './FlashFileASRParams';
import { flashFileASRResultFromJson, type FlashFileASRResult } from './FlashFileASRResult';

const encoder = new TextEncoder();
// A body that is not UTF-8 is an error, not a text with replacement characters.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export const kAsrPathPrefix = '/asr/flash/v1/';

/** The "Authorization" value: HMAC-SHA1 of the request line in standard Base64 (28 characters). */
export function asrSignature(host: string, pathAndQuery: string, secretkey: string): string {
  const toSign = `POST${host}${pathAndQuery}`;
  return base64Encode(hmac(sha1, encoder.encode(secretkey), encoder.encode(toSign)));
}

export interface AsrRequestOptions {
  /** Ends the request (a time-out of the caller); the call then rejects. */
  signal?: AbortSignal;
}

/**
 * Sends one whole recording to the flash-file recognition service in one signed request. Keeps
 * no state besides the client, so calls may overlap (each with its own parameters).
 */
export interface AsrEndpoint {
  /** The service's host name (with a port where it has one); the speech setting by default. */
  host?: () => string;
  /** "https://" (the settings' scheme by default; the harness speaks plain HTTP). */
  scheme?: () => string;
  now?: () => number;
}

export class FlashFileASRController {
  private readonly host: () => string;
  private readonly scheme: () => string;
  private readonly now: () => number;

  constructor(
    private readonly client: PlainHttpClient,
    endpoint: AsrEndpoint = {},
  ) {
    this.host = endpoint.host ?? (() => settings.speech.host);
    this.scheme = endpoint.scheme ?? (() => settings.scheme);
    this.now = endpoint.now ?? (() => Date.now());
  }

  /** Rejects on a transport failure, a body that is not UTF-8 JSON, not an object, or a mistyped result. */
  async recognize(params: FlashFileASRParams, options: AsrRequestOptions = {}): Promise<FlashFileASRResult> {
    params.query.set('timestamp', Math.floor(this.now() / 1000));
    const host = this.host();
    const pathAndQuery = `${kAsrPathPrefix}${params.appid}?${asrQueryString(params.query)}`;
    const headers = {
      Host: host,
      Authorization: asrSignature(host, pathAndQuery, params.secretkey),
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(params.data.length),
    };
    const res = await this.client.post(
      `${this.scheme()}${host}${pathAndQuery}`,
      headers,
      params.data,
      options,
    );
    // The status is not looked at: an error answer that is a complete result is a result.
    const rawText = strictUtf8.decode(res.body);
    const result = flashFileASRResultFromJson(decodeJsonObject(rawText, 'the recognition answer'));
    result.rawText = rawText;
    return result;
  }
}
