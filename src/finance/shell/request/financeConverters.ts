import { isMap, mapOf, type JsonMap } from '../../../core';

/** The converters of the finance calls, by what they accept. */
export const financeConverters = {
  /** The reply object; anything else is a conversion failure. */
  map: (d: unknown): JsonMap => mapOf(d, 'data'),
  /** The reply object, or an empty map for anything else. */
  mapOrEmpty: (d: unknown): JsonMap => (isMap(d) ? d : {}),
  /** The reply as it is. */
  asIs: (d: unknown): unknown => d,
} as const;
