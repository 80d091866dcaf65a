/*
 * Turns a replay point card into a JSON map or a log line; both walk one key list, so they share
 * its order and show an absent field as null.
 */
import type { JsonMap } from '../../../core';

/** The view data of a replay point card. */
export interface PointInfor {
  pointId?: number;
  timeOffset?: number;
  image?: string;
  picture?: string;
  simplePrice?: string;
  price?: string;
  title?: string;
  content?: string;
  leaseTerm?: string;
  itemId?: number;
  type?: number;
}

/**
 * A field added to the interface reaches neither output until it is listed here.
 */
const keys = [
  'pointId',
  'timeOffset',
  'image',
  'picture',
  'simplePrice',
  'price',
  'title',
  'content',
  'leaseTerm',
  'itemId',
  'type',
] as const;

export const PointInfor = {
  toJson(p: PointInfor): JsonMap {
    return Object.fromEntries(keys.map((k) => [k, p[k] ?? null]));
  },
  /** "PointInfor{pointId: 1, …}" for log lines. */
  toText(p: PointInfor): string {
    return `PointInfor{${keys.map((k) => `${k}: ${p[k] ?? null}`).join(', ')}}`;
  },
};
