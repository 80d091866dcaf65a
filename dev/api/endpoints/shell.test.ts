import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrbEmitter, RequestLocationEvent } from '../../../src/core';
import {
  collect,
  fetchGroupInfo,
  whatsappJoinGroup,
} from '../../../src/app/host_services/friendsCircleRequests';
import { _requestLocation } from '../../../src/app/routes/requestLocation';
import { CityResult } from '../../../src/search';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The shell's requests over real HTTP against the stand-in.
let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
afterAll(() => session?.close());

const locateAt = async (answer: Record<string, unknown>) => {
  const sub = OrbEmitter.instance.on(RequestLocationEvent, (e) => e.complete(answer));
  try {
    return await _requestLocation();
  } finally {
    sub.unsubscribe();
  }
};

describe('shell stand-in', () => {
  it.each([
    [
      { lat: 53.81, lng: -1.5 },
      new CityResult({
        title: 'Leeds',
        cityId: 12,
        countryId: 3,
        houseNum: 86,
        latlng: '53.81,-1.5',
        isLocated: true,
      }),
    ],
    [
      { lat: '31.2304', lng: '121.4737' },
      new CityResult({
        title: 'Shanghai',
        cityId: 31,
        countryId: 1,
        houseNum: 40,
        latlng: '31.2304,121.4737',
        isLocated: true,
      }),
    ],
    [
      { lat: 60.1, lng: -1 },
      new CityResult({
        title: '',
        cityId: 0,
        countryId: 0,
        houseNum: 0,
        latlng: '60.1,-1.0',
        isLocated: true,
      }),
    ],
  ])('locates %j', async (answer, city) => {
    expect(await locateAt(answer)).toEqual(city);
  });

  it('lists the groups of a city, joins one and favourites a house', async () => {
    const groups = await fetchGroupInfo(12, 3);
    expect(groups.ok && groups.data.map((g) => [g.groupId, g.isWechat, g.isWhatsApp])).toEqual([
      [501, true, false],
      [502, false, true],
    ]);
    const joined = await whatsappJoinGroup(502);
    expect(joined.ok && joined.data.state).toBe(1);
    expect(await collect(9)).toBe(true);
    expect(await collect(0)).toBe(false);
  });
});
