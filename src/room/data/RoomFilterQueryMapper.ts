import type { RoomFilterConfig } from './RoomFilterConfig';
import type { RoomFilterQueryData } from './RoomListQuery';

/** Filter key → selected option values (their text forms). */
export type RoomFilterSelection = ReadonlyMap<string, ReadonlySet<string>>;

/**
 * Encodes a selection as the server's filter text: parts "u<config>a<index>(e<index>)*"
 * joined by "-", filters by `sort`, indexes ascending. The lease filter also gives the term.
 */
export const RoomFilterQueryMapper = {
  encode(configs: readonly RoomFilterConfig[], selected: RoomFilterSelection): RoomFilterQueryData {
    // Array.prototype.sort is stable, so equal `sort` values keep the answer's order.
    const ordered = [...configs].sort((a, b) => a.sort - b.sort);
    const parts: string[] = [];
    let termLeaseTime: string | undefined;
    for (const config of ordered) {
      const values = selected.get(config.key);
      if (!values || values.size === 0) continue;
      const options = config.filters
        .filter((o) => {
          const t = o.valueText;
          return t !== '' && values.has(t);
        })
        .sort((a, b) => a.index - b.index);
      if (options.length === 0) continue;
      parts.push(`u${config.configId}a${options.map((o) => o.index).join('e')}`);
      if (config.key === 'lease_time') termLeaseTime = options[0].valueText;
    }
    return termLeaseTime === undefined
      ? { paramsString: parts.join('-') }
      : { paramsString: parts.join('-'), termLeaseTime };
  },
};
