import type { V2TimMessage } from '../../../../../platform/im';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import { isInside } from '../../../utils/localFiles';

/**
 * The address prefix of a markdown picture that is still a local file: a host that serves nothing
 * (".invalid" never resolves), then the URI-encoded path. The upload replaces it before the send.
 */
export const kLocalImageUrlPrefix = 'https://local-image.invalid/?path=';

/** Pictures of outgoing messages are staged here; only files here are ever uploaded for them. */
export function stagingFolder(): string | undefined {
  const dir = ImPlugin.instance.userDataDirIfSet;
  return dir === undefined ? undefined : `${dir.replace(/\/+$/, '')}/Cache/screenshots`;
}

/** The staged file a local picture address names; none for any other address. */
export function stagedImagePath(address: string): string | undefined {
  if (!address.startsWith(kLocalImageUrlPrefix)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(address.slice(kLocalImageUrlPrefix.length));
  } catch {
    return undefined;
  }
  return isInside(path, stagingFolder()) ? path : undefined;
}

export const isStagedImageUrl = (address: string) => stagedImagePath(address) !== undefined;

/**
 * For the markdown renderer: the local file to show for a picture address, only on the user's own
 * message that has not been sent yet (anyone else's address with the prefix shows nothing).
 */
export function localPictureOf(address: string, message: V2TimMessage): string | undefined {
  if (!message.isSelf || message.msgID || message.status === 2) return undefined;
  return stagedImagePath(address);
}
