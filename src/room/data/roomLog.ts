import { veloraLog } from '../../core';

export type RoomLogArea =
  | 'Rooms'
  | 'FloorPlan'
  | 'EntryLease'
  | 'Filter'
  | 'FilterConfig'
  | 'FilterPreview'
  | 'Sort'
  | 'UnitType'
  | 'Consult'
  | 'Detail'
  | 'RoomTypeAmenities'
  | 'Comments'
  | 'Share';

/** Room diagnostics: ids, versions and filter values only, never personal data. */
export function roomLog(area: RoomLogArea, text: string): void {
  veloraLog(`VeloraRoom][${area}`, 'debug', text);
}

/** A value as diagnostics print it: lists as [a, b], sets and maps likewise. */
export function logText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v) || v instanceof Set) return `[${[...v].map(logText).join(', ')}]`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${logText(k)}: ${logText(x)}`).join(', ')}}`;
  if (v instanceof Error) return v.message;
  if (typeof v === 'object')
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${logText(x)}`)
      .join(', ')}}`;
  return String(v);
}
