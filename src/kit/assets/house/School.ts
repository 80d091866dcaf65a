import {
  failFormat,
  firstOf,
  isMap,
  isNil,
  mapOf,
  numberAt,
  numberOf,
  requiredNumber,
  requiredText,
  requiredWhole,
  textAt,
  wholeAt,
  type JsonMap,
} from '../../../core';

/** One way to the school: "walking", "cycling", "transit", "driving" or a traffic map's key. */
export class Traffic {
  constructor(
    readonly type: string,
    readonly duration: number,
  ) {}

  static fromMap(map: unknown): Traffic {
    const m = mapOf(map, 'a traffic entry');
    numberAt(m, 'distance');
    return new Traffic(textAt(m, 'type'), wholeAt(m, 'duration'));
  }
}

const flatOrder = ['walking', 'cycling', 'transit', 'driving'] as const;

function trafficEntries(m: JsonMap): unknown[] {
  const t = m.traffic;
  if (isNil(t)) {
    const entries: JsonMap[] = [];
    for (const type of flatOrder) {
      const duration = numberAt(m, type);
      if (duration !== 0) entries.push({ type, duration });
    }
    return entries;
  }
  if (isMap(t)) {
    return Object.entries(t)
      .filter(([k]) => k !== 'distance')
      .map(([type, duration]) => ({ type, duration }));
  }
  return Array.isArray(t) ? t : failFormat('"traffic"', 'a list or a map', t);
}

/** The nearby school with its distance and commute times. */
export class School {
  constructor(
    readonly schoolId: number,
    readonly name: string,
    readonly distance: number,
    readonly traffic: readonly Traffic[],
  ) {}

  static fromMap(map: unknown): School {
    const m = mapOf(map, '"school"');
    const d = isMap(m.distance) ? m.distance.distance : m.distance;
    let distance = requiredNumber(d, 'school "distance"');
    const entries = trafficEntries(m).filter((e) => mapOf(e, 'a traffic entry').duration !== 0) as JsonMap[];
    const walking = entries.find((e) => e.type === 'walking');
    if (walking && typeof walking.distance === 'number')
      distance = numberOf(walking.distance, 'walking distance');
    const schoolId = requiredWhole(m.school_id, '"school_id"');
    const name = requiredText(firstOf(m, 'school_name', 'name_lang'), '"school_name"');
    return new School(schoolId, name, distance, entries.map(Traffic.fromMap));
  }
}
