/*
 * Turns the lease length a visitor arrives with into a preselected value of the `lease_time`
 * filter. Both sides are normalized before comparing, so slash and x spellings match. No entry
 * gives an empty selection, an entry without a matching option gives an empty selection marked as
 * fallback, and a match gives the selection plus a lease text.
 */
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import type { RoomFilterSelection } from '../../data/RoomFilterQueryMapper';
import { logText, roomLog } from '../../data/roomLog';

export interface _EntryLeaseResolution {
  readonly termLeaseTime?: string;
  readonly selectedValues: RoomFilterSelection;
  readonly didFallback: boolean;
}

/**
 * The freeze is shallow and callers share this Map, so they must treat it as read-only.
 */
const noEntry: _EntryLeaseResolution = Object.freeze({ selectedValues: new Map(), didFallback: false });
const fallback: _EntryLeaseResolution = Object.freeze({ selectedValues: new Map(), didFallback: true });

export function _normalizeLeaseValue(v: string | undefined): string {
  return (v ?? '').replaceAll('/', 'x');
}

/** The route's tenancy length against the lease filter. */
export function _resolveEntryLease(
  configs: readonly RoomFilterConfig[],
  entry: string | undefined,
): _EntryLeaseResolution {
  const wanted = _normalizeLeaseValue(entry);
  if (wanted === '') return noEntry;
  const config = configs.find((c) => c.key === 'lease_time');
  const option = config?.filters.find(
    (o) => o.valueText !== '' && _normalizeLeaseValue(o.valueText) === wanted,
  );
  // A missing filter and a missing option end alike; only the log tells them apart, by `null`
  // against a list.
  if (!config || !option) {
    roomLog(
      'EntryLease',
      `fallback entry=${entry} available=${config ? logText(config.filters.map((o) => o.value)) : 'null'}`,
    );
    return fallback;
  }
  roomLog('EntryLease', `matched entry=${entry} value=${option.valueText}`);
  // The two spellings differ on purpose: option `6x12` gives the lease text `6/12`, while the
  // selection keeps `6x12` exactly as the option has it.
  return {
    termLeaseTime: option.valueText.replaceAll('x', '/'),
    selectedValues: new Map([[config.key, new Set([option.valueText])]]),
    didFallback: false,
  };
}
