import { isSecurePictureUrl, isSecureWebLink, type JsonMap } from '../../../core';
import { CardMsgInfo } from '../../core';

/** The URL in its encoded form (a space or quote in the query becomes %20/%22), or undefined. */
function encodedHref(url: string | undefined, allowed: (href: string) => boolean): string | undefined {
  if (!url) return undefined;
  try {
    const href = new URL(url).href;
    return allowed(href) ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host's card as it may go on to peers: the picture only over https, links in their encoded
 * form; the receiver's link rules decide on "schema", so it goes as given.
 */
export function peerSafeCard(card: CardMsgInfo): CardMsgInfo {
  return new CardMsgInfo(
    card.title,
    card.subTitle,
    card.desc,
    encodedHref(card.imageUrl, isSecurePictureUrl),
    card.schema,
    encodedHref(card.webUrl, isSecureWebLink),
    card.content,
  );
}

/** What the chat page sends: the card's fields, then the typed message as a text when there is one. */
export function cardSendPayload(card: CardMsgInfo, message: string): JsonMap {
  const payload = peerSafeCard(card).toJson();
  if (message !== '') {
    payload.sendtext = message;
    payload.sendType = 'text';
  }
  return payload;
}
