import { isSecurePictureUrl } from '../../../../../core';
import type { V2TimMessage } from '../../../../../platform/im';
import { localPictureOf } from '../../../../core/bloc/message/sender/stagedImages';

/**
 * Where a markdown picture may be shown from: an https address (or one of the harness), or one of
 * our own staged pictures, and those only on our own message that has not left yet.
 */
export function markdownPictureSource(
  address: string,
  message: V2TimMessage,
): { url?: string; local?: string } {
  const local = localPictureOf(address, message);
  if (local) return { local };
  if (address.startsWith('https://local-image.invalid/')) return {};
  return isSecurePictureUrl(address) ? { url: address } : {};
}
