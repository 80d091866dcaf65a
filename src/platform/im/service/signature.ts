import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

// A user signature: "v1.<expiry seconds>.<base64url HMAC-SHA256 over the user id and the expiry>".
// Only the service and the platform's signature endpoint hold the secret.

function base64url(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function mac(secret: string, userID: string, expiry: number): string {
  return base64url(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(`${userID}\n${expiry}`)));
}

/** Compares in time independent of where the texts differ. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export function issueUserSig(secret: string, userID: string, expirySeconds: number): string {
  return `v1.${expirySeconds}.${mac(secret, userID, expirySeconds)}`;
}

export type SigCheck = { ok: true; expiry: number } | { ok: false; reason: 'invalid' | 'expired' };

/** Checks a signature for a user at `nowSeconds`. */
export function checkUserSig(secret: string, userID: string, sig: string, nowSeconds: number): SigCheck {
  const parts = typeof sig === 'string' ? sig.split('.') : [];
  if (parts.length !== 3 || parts[0] !== 'v1' || !/^\d{1,12}$/.test(parts[1]))
    return { ok: false, reason: 'invalid' };
  const expiry = Number(parts[1]);
  if (!sameText(parts[2], mac(secret, userID, expiry))) return { ok: false, reason: 'invalid' };
  if (expiry <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, expiry };
}
