/** The host pages the IM entry itself links to by path. */
const kKnownPaths = ['/veloraAI', '/AddWeiCom', '/notifyMessageDetail'];

/**
 * A host link from the server that may be posted to the host: the app's own "velora://" links, or
 * one of the host pages we link to by path. Anything else (javascript:, web links, other schemes
 * and paths) is dropped.
 */
export function isSafeHostLink(link: string): boolean {
  if (/\s/.test(link)) return false;
  if (/^velora:\/\/./i.test(link)) return true;
  return kKnownPaths.some((p) => link === p || link.startsWith(`${p}?`));
}
