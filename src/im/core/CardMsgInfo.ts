/*
 * Turns a loosely typed map into a card, reading every field through one helper that drops a value
 * of the wrong type instead of throwing.
 */
import { veloraLog } from '../../core';

/** A card to forward: each field a text or absent. */
export interface CardMsgInfo {
  title?: string;
  subTitle?: string;
  desc?: string;
  imageUrl?: string;
  schema?: string;
  webUrl?: string;
  content?: string;
}

function text(m: Record<string, unknown>, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  // A number such as 12 under `title` is logged by its key and becomes undefined; an empty text
  // passes unchanged.
  if (typeof v !== 'string') {
    veloraLog('IM', 'warning', `card field ${key} is not a text`);
    return undefined;
  }
  return v;
}

export const CardMsgInfo = {
  fromMap(m: Record<string, unknown>): CardMsgInfo {
    return {
      title: text(m, 'title'),
      subTitle: text(m, 'subTitle'),
      desc: text(m, 'desc'),
      imageUrl: text(m, 'imageUrl'),
      schema: text(m, 'schema'),
      webUrl: text(m, 'webUrl') ?? text(m, 'houseUrl'),
      content: text(m, 'content'),
    };
  },
};
