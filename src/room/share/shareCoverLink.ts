import type { JsonMap } from '../../core';
import { formQuery } from '../data/roomQueryEncoding';

/** "velora://shareCover?" with the share card, its event data and the poster broadcast. */
export function shareCoverLink(message: JsonMap, eventData: JsonMap): string {
  const pairs: Array<[string, string]> = [
    ['msg', JSON.stringify(message)],
    ['eventName', 'VL_00801'],
    ['eventData', JSON.stringify(eventData)],
    ['broadcastTypes', JSON.stringify(['poster'])],
    ['isMask', '1'],
  ];
  return `velora://shareCover?${formQuery(pairs)}`;
}
