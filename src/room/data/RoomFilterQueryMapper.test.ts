/*
 * Fixes the text form in which chosen filters are sent. Each filter with a match gives u and its
 * configId, then a before the first option index and e before each further one, and filters are
 * joined by a dash. Option values serve only to find the indexes; the lease time is also returned
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import { RoomFilterConfig } from './RoomFilterConfig';
import { RoomFilterQueryMapper } from './RoomFilterQueryMapper';

const config = (configId: number, key: string, sort: number, options: [number, unknown][]) =>
  RoomFilterConfig.fromJson({
    config_id: configId,
    key,
    sort,
    filters: options.map(([index, value]) => ({ index, value })),
  });

/**
 * Neither the filters nor the floor options are listed in sorted order, so the expected texts show
 * where ordering takes place.
 */
const configs = [
  config(12, 'lease_time', 1, [
    [0, 'short'],
    [1, 'long'],
  ]),
  config(7, 'floor', 3, [
    [2, 5],
    [0, 1],
    [5, 10],
  ]),
  config(9, 'facing', 2, [[0, 'S']]),
];

const sel = (o: Record<string, string[]>) => new Map(Object.entries(o).map(([k, v]) => [k, new Set(v)]));

describe('RoomFilterQueryMapper.encode', () => {
  it('encodes the worked example', () => {
    // Sort 1 puts lease_time before floor with 3. Floor values 10 and 1 have indexes 5 and 0 and
    // come out as a0e5, whatever the order of choosing. For the same reason termLeaseTime is
    // 'short', though 'long' was chosen first. The empty facing set adds nothing.
    expect(
      RoomFilterQueryMapper.encode(
        configs,
        sel({ floor: ['10', '1'], lease_time: ['long', 'short'], facing: [] }),
      ),
    ).toEqual({
      paramsString: 'u12a0e1-u7a0e5',
      termLeaseTime: 'short',
    });
  });

  // The unknown value 99 removes its whole filter rather than leaving a bare u7. Facing precedes
  // floor by sort, 2 before 3, despite its higher configId.
  it.each([
    [{}, ''],
    [{ floor: ['99'] }, ''],
    [{ floor: ['5'] }, 'u7a2'],
    [{ facing: ['S'], floor: ['1'] }, 'u9a0-u7a0'],
    [{ lease_time: ['long'] }, 'u12a1'],
  ])('selection %j gives %j', (selection, want) => {
    const out = RoomFilterQueryMapper.encode(configs, sel(selection));
    expect(out.paramsString).toBe(want);
    expect(out.termLeaseTime).toBe('lease_time' in selection ? 'long' : undefined);
  });

  it('keeps the answer order of filters with equal sort', () => {
    // With equal sort, configId 2 stays ahead of 1, so the id does not break ties.
    const same = [config(2, 'a', 1, [[0, 'x']]), config(1, 'b', 1, [[0, 'y']])];
    expect(RoomFilterQueryMapper.encode(same, sel({ a: ['x'], b: ['y'] })).paramsString).toBe('u2a0-u1a0');
  });

  it('ignores options without a value', () => {
    const c = [
      config(3, 'k', 0, [
        [0, ''],
        [1, null],
        [2, 'v'],
      ]),
    ];
    // The selection names '' and 'null' too, yet the options with an empty or null value give no
    // index; only 'v' does.
    expect(RoomFilterQueryMapper.encode(c, sel({ k: ['', 'null', 'v'] })).paramsString).toBe('u3a2');
  });
});
