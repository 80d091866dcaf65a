import type { AuthData } from '../app_env/AuthData';
import { clock } from '../async/clock';
import { veloraLog } from '../log/veloraLog';
import { AesText } from '../security/aesText';
import { ApiAuth, requestLocale } from './AuthInterceptor';
import { kApiVersion } from './NetworkErrorReport';
import { Request } from './Request';
import { VeloraHost } from './VeloraHost';

const _timePattern = /(^|&)_time=([^&]*)/;
const _saltPattern = /(^|&)_salt=([^&]*)/;
// Digits up to the end of the pair: a salt such as "12ab" is not numeric and stays.
const _numericSaltPattern = /(^|&)_salt=(\d+)(?=&|$)/;

export function _parameterValue(pattern: RegExp, text: string): string | undefined {
  return pattern.exec(text)?.[2];
}

// The lines name times and salts only, never the signature; silent in production.
const note = (line: string) => veloraLog('Auth', 'debug', `[AuthSignature] ${line}`);

/**
 * Re-signs the host's signature with the current `_time` (and numeric `_salt`); never rejects.
 * Through WebCrypto: the synchronous cipher stays out of the requests' way.
 */
export async function refreshAuthSignature(signature: string): Promise<string> {
  if (signature === '') return signature;
  try {
    const plain = await AesText.decrypt(signature);
    if (!_timePattern.test(plain)) {
      note('skipped: _time is missing');
      return signature;
    }
    const now = clock().now();
    const newTime = String(Math.floor(now / 1000));
    const newSalt = String(Math.floor(now));
    const oldTime = _parameterValue(_timePattern, plain);
    const oldSalt = _parameterValue(_saltPattern, plain);
    let next = plain.replace(_timePattern, (_m, lead: string) => `${lead}_time=${newTime}`);
    if (_numericSaltPattern.test(next))
      next = next.replace(_numericSaltPattern, (_m, lead: string) => `${lead}_salt=${newSalt}`);
    const salt = _parameterValue(_saltPattern, next);
    note(
      `refreshed _time: ${oldTime} -> ${newTime}, _salt: ${oldSalt ?? '<missing>'} -> ${salt ?? '<missing>'}`,
    );
    return await AesText.encrypt(next);
  } catch (e) {
    note(`skipped: failed to decrypt or rebuild signature (${e instanceof Error ? e.name : typeof e})`);
    return signature;
  }
}

/** Installs the session's client headers on the platform host, re-signing for every request. */
export function installVeloraHttpAuth(auth: AuthData): void {
  if (auth.locale !== undefined) requestLocale.set(auth.locale);
  const signature = auth.signature;
  Request.instance.auth(
    VeloraHost,
    new ApiAuth(auth.token, auth.userId, auth.appId, kApiVersion, () => refreshAuthSignature(signature)),
  );
}
