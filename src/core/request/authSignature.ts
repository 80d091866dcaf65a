import type { AuthData } from '../app_env/AuthData';
import { clock } from '../async/clock';
import { veloraLog } from '../log/veloraLog';
import { afterDataPaint } from '../async/afterDataPaint';
import { AesText, editionKey, loadSyncCipher, loadedSyncCipher } from '../security/aesText';
import { ApiAuth, requestLocale } from './AuthInterceptor';
import { kApiVersion } from './apiVersion';
import { resignedText } from './resign';
import { Request } from './Request';
import { VeloraHost } from './VeloraHost';

const _timePattern = /(^|&)_time=([^&]*)/;
const _saltPattern = /(^|&)_salt=([^&]*)/;

export function _parameterValue(pattern: RegExp, text: string): string | undefined {
  return pattern.exec(text)?.[2];
}

// The lines name times and salts only, never the signature; silent in production.
const note = (line: string) => veloraLog('Auth', 'debug', `[AuthSignature] ${line}`);

/** The host's text with the new `_time` (and numeric `_salt`); undefined when it has no `_time`. */
function _resigned(plain: string): string | undefined {
  const next = resignedText(plain, clock().now());
  if (next === undefined) {
    note('skipped: _time is missing');
    return undefined;
  }
  note(
    `refreshed _time: ${_parameterValue(_timePattern, plain)} -> ${_parameterValue(_timePattern, next)}, ` +
      `_salt: ${_parameterValue(_saltPattern, plain) ?? '<missing>'} -> ${_parameterValue(_saltPattern, next) ?? '<missing>'}`,
  );
  return next;
}

const skipped = (e: unknown) =>
  note(`skipped: failed to decrypt or rebuild signature (${e instanceof Error ? e.name : typeof e})`);

// Through WebCrypto too the signature is opened once per session (and edition key), from the
// moment the session is installed: each of the opening requests then waits for one sealing
// alone, not for a key import, a decryption and a sealing each.
let openedAsync: { signature: string; key: string; plain: Promise<string> } | undefined;

function openThroughWebCrypto(signature: string): Promise<string> {
  const key = editionKey();
  if (openedAsync?.signature !== signature || openedAsync.key !== key) {
    const plain = AesText.decrypt(signature);
    const opened = (openedAsync = { signature, key, plain });
    // A failed opening is tried again by the next request.
    plain.catch(() => {
      if (openedAsync === opened) openedAsync = undefined;
    });
  }
  return openedAsync.plain;
}

/** The re-signing through WebCrypto, whose answers come in a later task; never rejects. */
export async function _refreshThroughWebCrypto(signature: string): Promise<string> {
  if (signature === '') return signature;
  try {
    const next = _resigned(await openThroughWebCrypto(signature));
    return next === undefined ? signature : await AesText.encrypt(next);
  } catch (e) {
    skipped(e);
    return signature;
  }
}

type SyncCipher = { aesDecrypt(text: string): string; aesEncrypt(text: string): string };

// A session's signature is the same for each of its requests: it is decrypted once, not per request.
let opened: { signature: string; cipher: SyncCipher; plain: string } | undefined;

/** The same re-signing in the calling task, with the synchronous cipher; never throws. */
export function _refreshInTask(signature: string, cipher: SyncCipher): string {
  if (signature === '') return signature;
  try {
    if (opened?.signature !== signature || opened.cipher !== cipher)
      opened = { signature, cipher, plain: cipher.aesDecrypt(signature) };
    const next = _resigned(opened.plain);
    return next === undefined ? signature : cipher.aesEncrypt(next);
  } catch (e) {
    skipped(e);
    return signature;
  }
}

/**
 * Re-signs the host's signature with the current `_time` (and numeric `_salt`); never fails.
 * Once the synchronous cipher has arrived (it is fetched after the route's data paint) the request leaves
 * in the task that asked for it: a WebCrypto answer comes a task later, after whatever render
 * the browser runs first. Before that, through WebCrypto.
 */
export function refreshAuthSignature(signature: string): string | Promise<string> {
  const cipher = loadedSyncCipher();
  return cipher ? _refreshInTask(signature, cipher) : _refreshThroughWebCrypto(signature);
}

/** Installs the session's client headers on the platform host, re-signing for every request. */
export function installVeloraHttpAuth(auth: AuthData): void {
  if (auth.locale !== undefined) requestLocale.set(auth.locale);
  const signature = auth.signature;
  // Off the code and answers of the route's data; a failed fetch leaves the WebCrypto path in use.
  if (signature !== '') void afterDataPaint().then(() => loadSyncCipher().catch(() => undefined));
  // The opening requests follow at once: their signature is opened while they are built.
  if (signature !== '' && !loadedSyncCipher()) openThroughWebCrypto(signature).catch(() => undefined);
  Request.instance.auth(
    VeloraHost,
    new ApiAuth(auth.token, auth.userId, auth.appId, kApiVersion, () => refreshAuthSignature(signature)),
  );
}
