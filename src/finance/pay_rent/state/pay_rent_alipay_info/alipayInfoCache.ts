import { AuthManager, isMap, tryParseJson, type JsonMap } from '../../../../core';
import { secureStore } from '../../../../platform/secure_store';

export const kAlipayInfoKey = 'alipayInfo';

const signedInUser = () =>
  AuthManager.instance.isAuthenticated ? (AuthManager.instance.authData?.userId ?? '') : '';

/**
 * The Alipay form's copy of the payer's input under its one key. It holds identity numbers, so it
 * is sealed at rest and carries its owner: another user's copy is never read, and signing out (or
 * in as someone else) drops it.
 */
export const AlipayInfoCache = {
  async read(): Promise<JsonMap | undefined> {
    const user = signedInUser();
    if (user === '') return undefined;
    const text = await secureStore().getString(kAlipayInfoKey);
    if (text === null) return undefined;
    const m = tryParseJson(text);
    if (!isMap(m) || m.userId !== user || !isMap(m.data)) return undefined;
    return m.data;
  },

  async write(data: JsonMap): Promise<void> {
    const user = signedInUser();
    if (user === '') return;
    await secureStore().setString(kAlipayInfoKey, JSON.stringify({ userId: user, data }));
  },

  clear(): Promise<void> {
    return secureStore().remove(kAlipayInfoKey);
  },
};

let watching = false;

export function clearAlipayInfoWhenUserLeaves(): void {
  if (watching) return;
  watching = true;
  let user = signedInUser();
  AuthManager.instance.addListener(() => {
    const now = signedInUser();
    if (user !== '' && now !== user) void AlipayInfoCache.clear().catch(() => undefined);
    user = now;
  });
}
