import type { V2TimMessage } from '../../../platform/im';

/** A message of the given fields (a text message unless `elemType` says otherwise). */
export function msg(fields: Partial<V2TimMessage> = {}): V2TimMessage {
  return { elemType: 1, ...fields };
}

export const textMsg = (text: string, fields: Partial<V2TimMessage> = {}) =>
  msg({ textElem: { text }, ...fields });

export const customMsg = (data: string, fields: Partial<V2TimMessage> = {}) =>
  msg({ elemType: 2, customElem: { data }, ...fields });
