import { hostLink, type JsonMap } from '../../core';

/** "velora://shareCover?" with the share card, its event data and the poster broadcast. */
export function shareCoverLink(message: JsonMap, eventData: JsonMap): string {
  const pairs: Array<[string, string]> = [
    ['msg', JSON.stringify(message)],
    ['eventName', 'VL_00801'],
    ['eventData', JSON.stringify(eventData)],
    ['broadcastTypes', JSON.stringify(['poster'])],
    ['isMask', '1'],
  ];
  // A blank as "+", as the host's share sheet reads it.
  return hostLink('shareCover', pairs, { plusBlanks: true });
}
