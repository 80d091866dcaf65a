import { isMap, strictInt, strictText, type JsonMap } from '../../../../core';
import { payloadObject, guarded } from './payloadJson';

/** The card kinds by the ext "type" number (1 to 9); any other number is `nullableType`. */
export const TCCardType = {
  houseCardType: 'houseCardType',
  notiCardTypeType: 'notiCardTypeType',
  liveCardType: 'liveCardType',
  custCardType: 'custCardType',
  listingCardType: 'listingCardType',
  otherCardType: 'otherCardType',
  roommateCardType: 'roommateCardType',
  houseFeesType: 'houseFeesType',
  findHouseCardType: 'findHouseCardType',
  nullableType: 'nullableType',
} as const;
export type TCCardType = (typeof TCCardType)[keyof typeof TCCardType];

const byNumber: readonly TCCardType[] = [
  TCCardType.houseCardType,
  TCCardType.notiCardTypeType,
  TCCardType.liveCardType,
  TCCardType.custCardType,
  TCCardType.listingCardType,
  TCCardType.otherCardType,
  TCCardType.roommateCardType,
  TCCardType.houseFeesType,
  TCCardType.findHouseCardType,
];

export function tcCardTypeOf(n: number): TCCardType {
  return byNumber[n - 1] ?? TCCardType.nullableType;
}

/** A card message ("CardMessage") as the chat shows it. */
export interface CardMessage {
  title?: string;
  subTitle?: string;
  imageUrl?: string;
  footer?: string;
  link?: string;
  houseUrl?: string;
  jumpSchema?: string;
  type: TCCardType;
}

/** The host's card JSON (a `CardMsgInfo`'s keys) as the host card's ext, in wire order. */
function hostCardExt(card: JsonMap): JsonMap {
  const v = (k: string) => card[k] ?? null;
  return {
    version: 4,
    content: v('content'),
    schema: v('schema'),
    title: v('title'),
    sub_title: v('subTitle'),
    footer: v('desc'),
    image_url: v('imageUrl'),
    liveHomeUrl: v('liveHomeUrl'),
    house_url: v('webUrl'),
    type: 1,
  };
}

export const CardMessageUtil = {
  /** The card of a custom element's data; none when it is not a card of the expected shape. */
  getCardMessage(data: string | null | undefined): CardMessage | undefined {
    return guarded(
      'card message',
      () => {
        const ext = payloadObject(data, 'card data').ext;
        if (!isMap(ext)) return undefined;
        const schema = strictText(ext, 'schema');
        return {
          title: strictText(ext, 'title'),
          subTitle: strictText(ext, 'sub_title'),
          imageUrl: strictText(ext, 'image_url'),
          footer: strictText(ext, 'footer'),
          link: schema,
          houseUrl: strictText(ext, 'house_url'),
          jumpSchema: schema,
          type: tcCardTypeOf(strictInt(ext, 'type') ?? 0),
        };
      },
      undefined,
    );
  },

  /** The custom element data of the host's card: {"ext": {…}, "type": "CardMessage"}. */
  hostCardData(card: JsonMap): string {
    return JSON.stringify({ ext: hostCardExt(card), type: 'CardMessage' });
  },

  /** The trip-plan card: the link, its title text and the link's seventh "/" piece. */
  corvanneCardData(link: string, title: string): string {
    return JSON.stringify({
      type: 'CardMessage',
      ext: { schema: link, title, sub_title: link.split('/')[6] ?? null },
    });
  },
};
