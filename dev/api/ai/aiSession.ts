import type { FastifyRequest } from 'fastify';
import { settings } from '../../../src/core/settings/settings';
import { standInDecrypt } from '../cipher';

// What the assistant host checks of every call: the session's headers and, for the chat stream,
// a signature that decrypts as the platform's cipher makes it and names the right chat user.

/** Clocks of the module and the host may differ this much. */
const clockSkewS = 600;

/** The chat user id the stand-in gives a platform user. */
export const chatUserIdOf = (custId: string) => `ai-${custId}`;

const header = (req: FastifyRequest, name: string) => {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
};

/** Second-edition app ids (11 and above) sign with the second edition's key. */
function editionKey(appId: string): string {
  return /^\d+$/.test(appId) && Number(appId) >= 11 ? settings.aes.bramletKey : settings.aes.defaultKey;
}

/** The signature's clear query, or null when it does not decrypt. */
export function openSignature(signature: string, appId: string): URLSearchParams | null {
  try {
    const plain = standInDecrypt(signature, editionKey(appId));
    if (plain.includes('\uFFFD')) return null;
    return new URLSearchParams(plain);
  } catch {
    return null;
  }
}

const fresh = (seconds: number) => Math.abs(seconds - Date.now() / 1000) <= clockSkewS;

/** Why the call is refused, or null when its session headers hold. */
export function refusal(req: FastifyRequest, options: { stream: boolean }): string | null {
  const custId = header(req, 'x-drovik-cust-id');
  const appId = header(req, 'x-client-appid');
  if (!header(req, 'x-client-authorization') || !custId) return 'Not logged in';
  if (!appId || header(req, 'x-client-velora') !== appId) return 'Unknown app';
  if (!/^\d+$/.test(header(req, 'x-request-timestamp')) || !fresh(Number(header(req, 'x-request-timestamp'))))
    return 'Request time out of range';
  if (!header(req, 'locale')) return 'No locale';
  const query = openSignature(header(req, 'x-client-signature'), appId);
  if (!query) return 'Invalid signature';
  const uid = query.get('uid');
  if (uid !== null && uid !== custId) return 'Signature of another user';
  if (!options.stream) return null;
  if (!header(req, 'accept').includes('text/event-stream')) return 'Not an event-stream request';
  const chatUser = query.get('chat_user_id');
  if (chatUser === null) return null;
  if (chatUser !== chatUserIdOf(custId)) return 'Signature of another chat user';
  const time = query.get('_time') ?? '';
  const salt = query.get('_salt') ?? '';
  if (!/^\d+$/.test(time) || !fresh(Number(time))) return 'Signature time out of range';
  if (!/^\d+$/.test(salt) || Math.floor(Number(salt) / 1000) !== Number(time))
    return 'Signature salt does not match';
  return null;
}
