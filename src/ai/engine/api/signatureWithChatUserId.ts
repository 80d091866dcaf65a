import { clock, EncryptUtil } from '../../../core';

// Query rules of the signature's clear text: pairs split at "&", key and value at the first
// "=", "+" and percent-escapes decoded as UTF-8; a repeated key keeps its first place and its
// last value.
function splitQuery(query: string): Map<string, string> {
  const out = new Map<string, string>();
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq < 0) out.set(decode(pair), '');
    else out.set(decode(pair.slice(0, eq)), decode(pair.slice(eq + 1)));
  }
  return out;
}

/**
 * The host's signature re-signed for the chat stream: its clear text (a query string) with
 * "_time" (seconds), "_salt" (milliseconds) and "chat_user_id" set, existing keys in place and
 * new ones appended. Without a signature or a chat user id, or when any step fails, the
 * signature comes back unchanged. Neither text is ever logged.
 */
export function signatureWithChatUserId(signature: string, chatUserId: string | undefined): string {
  if (signature === '' || !chatUserId) return signature;
  try {
    const plain = EncryptUtil.aesDecrypt(signature);
    // A wrong key can pass the padding check and give bytes that are not UTF-8.
    if (plain.includes('\uFFFD')) return signature;
    const query = splitQuery(plain);
    const now = clock().now();
    query.set('_time', String(Math.floor(now / 1000)));
    query.set('_salt', String(Math.floor(now)));
    query.set('chat_user_id', chatUserId);
    const text = [...query].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
    return EncryptUtil.aesEncrypt(text);
  } catch {
    return signature;
  }
}
