import { readInt, readText, type JsonMap } from '../json/readers';
import { domainFrom, hostEnvFrom, type Domain, type HostEnv } from './Domain';

export interface AuthDataFields {
  userId: string;
  appId: string;
  token: string;
  signature: string;
  locale?: string;
  deviceId: string;
  xcode: string;
  env: HostEnv;
  domain: Domain;
  isBramLet: boolean;
  channelName?: string;
}

const inspect = Symbol.for('nodejs.util.inspect.custom');

/**
 * The session the host hands over. Token and signature are private fields behind getters, so
 * neither `JSON.stringify`, `String()` nor a console dump ever prints them.
 */
export class AuthData {
  readonly userId: string;
  readonly appId: string;
  readonly #token: string;
  readonly #signature: string;
  readonly locale?: string;
  readonly deviceId: string;
  readonly xcode: string;
  readonly env: HostEnv;
  readonly domain: Domain;
  readonly isBramLet: boolean;
  readonly channelName?: string;

  constructor(f: AuthDataFields) {
    this.userId = f.userId;
    this.appId = f.appId;
    this.#token = f.token;
    this.#signature = f.signature;
    this.locale = f.locale;
    this.deviceId = f.deviceId;
    this.xcode = f.xcode;
    this.env = f.env;
    this.domain = f.domain;
    this.isBramLet = f.isBramLet;
    this.channelName = f.channelName;
  }

  get token(): string {
    return this.#token;
  }

  get signature(): string {
    return this.#signature;
  }

  /** Reads the host's session JSON. */
  static fromJson(json: JsonMap): AuthData {
    const appId = readText(json.appId, '');
    return new AuthData({
      userId: readText(json.userId, ''),
      appId,
      token: readText(json.token, ''),
      signature: readText(json.signature, ''),
      locale: readText(json.locale),
      deviceId: readText(json.deviceId, ''),
      xcode: readText(json.xcode, ''),
      env: hostEnvFrom(json.env),
      domain: domainFrom(json.domain),
      isBramLet: isSecondEditionAppId(appId),
      channelName: readText(json.channelName),
    });
  }

  /** The session map handed back to the host; the domain is not part of it. */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      token: this.#token,
      signature: this.#signature,
      locale: this.locale ?? null,
      appId: this.appId,
      deviceId: this.deviceId,
      xcode: this.xcode,
      env: this.env,
      isBramLet: this.isBramLet,
      channelName: this.channelName ?? null,
    };
  }

  toString(): string {
    const set = (s: string) => (s ? 'SET' : 'EMPTY');
    return `AuthData{appId: ${this.appId}, env: ${this.env}, domain: ${this.domain}, token: ${set(this.#token)}, signature: ${set(this.#signature)}}`;
  }

  toJSON(): string {
    return this.toString();
  }

  [inspect](): string {
    return this.toString();
  }
}

/** App ids of 11 and above belong to the second edition; a non-number counts as 0. */
function isSecondEditionAppId(appId: string): boolean {
  const n = /^\s*[+-]?\d+\s*$/.test(appId) ? readInt(appId, 0) : 0;
  return n >= 11;
}
