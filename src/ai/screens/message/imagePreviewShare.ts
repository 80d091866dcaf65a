import { hostLink, type JsonMap } from '../../../core';

/** The host's share sheet for one picture of an answer; "image_index" counts from 0. */
export function imageShareLink(url: string, index: number, extra: JsonMap): string {
  return hostLink('shareCover', [
    ['msg', JSON.stringify({ title: '', desc: '', link: url, icon: url, type: 'image' })],
    ['eventName', 'VL_02233'],
    ['eventData', JSON.stringify({ image_index: index, ...extra })],
    ['shareConfig', JSON.stringify({ velorapro: true, shareUser: true, poster: false })],
    ['webConfig', JSON.stringify({ copy: true, refresh: false, consult: false })],
    ['hideWeb', 0],
    ['isMask', 1],
  ]);
}
