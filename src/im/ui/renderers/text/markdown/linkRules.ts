import { isSecurePictureUrl } from '../../../../../core';
import type { V2TimMessage } from '../../../../../platform/im';
import { localPictureOf } from '../../../../core/bloc/message/sender/stagedImages';

/** The app pages a markdown link in a chat may open through the host. */
export const kAllowedVeloraActions: readonly string[] = [
  'propertyDetail',
  'searchHouseList',
  'roomList',
  'mustStayList',
  'house',
  'home',
  'gotoChat',
  'selectConsultant',
];

/** A link a markdown text may open: http, https or an allowed "velora://" page. */
export function allowedMarkdownLink(href: string): 'web' | 'app' | undefined {
  if (/^https?:\/\/[^\s/]/i.test(href)) return 'web';
  const m = /^velora:\/\/([A-Za-z]+)(?:[/?#]|$)/.exec(href);
  return m && kAllowedVeloraActions.includes(m[1]!) ? 'app' : undefined;
}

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
