import { formatUuidV4 } from '../../core';

/** A random version-4 UUID text: 8-4-4-4-12 lower-case hex digits. */
export function _generateTraceId(random: () => number = Math.random): string {
  return formatUuidV4(Array.from({ length: 16 }, () => Math.floor(random() * 256)));
}
