/*
 * Checks how the search box route turns its parameters into a set-up: the start month, the user's
 * located city, and the ids, texts and assistant tab of the configuration. The location tests run
 * the real request client over a fake adapter, while an OrbEmitter listener plays the host that
 * reports the position. The set-up tests only build the configuration and read the props of the
 * tab's element, so nothing is rendered.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthData,
  AuthManager,
  EncryptUtil,
  OrbEmitter,
  Request,
  RequestLocationEvent,
  VeloraHost,
  VeloraRepInterceptor,
  setClock,
  systemClock,
} from '../../core';
import { fakeAdapter, type SeenCall } from '../../core/request/testAdapter';
import { CityResult, SearchActionType } from '../../search';
import type { LandingArgs } from '../root/AssistantScope';
import { searchBoxSetup } from './buildSearchBox';
import { _routeParams, type RouteParams } from './routeParams';
import { tryParseRoute } from './routeUri';
import { _coordinateText, _requestLocation } from './requestLocation';
import { _searchStartDate } from './searchStartDate';

// The assistant tab's page is not drawn here; only what the tab is made with.
vi.mock('./searchBoxAssistant', () => ({ SearchBoxAssistant: () => null }));

describe('_searchStartDate', () => {
  // The month needs two digits from 01 to 12 and must be followed by the end, "-" or "&":
  // "2024-09-01" gives "2024-09", while "2024-9" and "2024-09x" give none. A null startDate falls
  // through to start_date, and timeInfo counts only when both are absent.
  it.each([
    [{ startDate: '2024-09-01' }, '2024-09'],
    [{ startDate: ' 2024-09 ' }, '2024-09'],
    [{ startDate: '2024-9' }, undefined],
    [{ startDate: '2024-13' }, undefined],
    [{ startDate: '2024-09x' }, undefined],
    [{ startDate: null, start_date: '2025-01&x' }, '2025-01'],
    [{ timeInfo: JSON.stringify({ value: '2025-02&flex' }) }, '2025-02'],
    [{ timeInfo: { value: '2025-03' } }, '2025-03'],
    [{ startDate: '2024-10', timeInfo: { value: '2025-03' } }, '2024-10'],
    [{ timeInfo: 'not json' }, undefined],
    [{}, undefined],
  ])('%j → %s', (params, month) => {
    expect(_searchStartDate(params)).toBe(month);
  });
});

describe('_requestLocation', () => {
  let calls: SeenCall[];
  let answers: Record<string, () => { body: unknown }>;
  let reply: (e: RequestLocationEvent) => void;
  let sub: { unsubscribe(): void };
  const ok = (data: unknown) => ({ body: { error_code: 0, data } });
  // Each test starts from a fresh client, no prepared answers and a host that reports a good
  // position; a test then replaces only the part it is about.
  beforeEach(() => {
    Request.reset();
    Request.instance.rebase(new VeloraHost('base', 'dev'), {
      repInterceptor: new VeloraRepInterceptor(true),
    });
    answers = {};
    const fake = fakeAdapter((c) => {
      // Answers are keyed by the end of the URL. A call without a prepared answer still succeeds,
      // with null data, so it does not fail the test by itself.
      const key = Object.keys(answers).find((k) => c.url.endsWith(k));
      return key ? answers[key]() : ok(null);
    });
    calls = fake.calls;
    Request.instance.call(VeloraHost).client.adapter = fake.adapter;
    reply = (e) => e.complete({ lat: 53.8, lng: -1.5 });
    // The listener looks up reply at each event, so a test can swap it after this subscription.
    sub = OrbEmitter.instance.on(RequestLocationEvent, (e) => reply(e));
  });
  afterEach(() => {
    sub.unsubscribe();
    AuthManager.instance.clearAuth();
    setClock(systemClock);
  });
  // The expected result when only the position is known: no title and no houses, with ids of 0
  // unless the region answer gave them.
  const plain = (latlng: string, cityId = 0, countryId = 0) =>
    new CityResult({ title: '', cityId, countryId, houseNum: 0, latlng, isLocated: true });
  const city = (title: string, cityId: number, countryId: number, houseNum: number) =>
    new CityResult({ title, cityId, countryId, houseNum, latlng: '53.8,-1.5', isLocated: true });

  it.each([
    ['not a map', ['x']],
    ['a fail reason beside a position', { failReason: 'denied', lat: 1, lng: 2 }],
    ['no longitude', { lat: 1 }],
    ['an unparsable latitude', { lat: '53.8N', lng: '1' }],
    ['none', undefined],
  ])('a reply that is %s gives none', async (_n, answer) => {
    reply = (e) => e.complete(answer as never);
    expect(await _requestLocation()).toBeUndefined();
    // A bad reply ends the lookup before the network: no region call is sent for it.
    expect(calls).toEqual([]);
  });

  it('no answer within 10 s gives none', async () => {
    reply = () => {};
    const timers: (() => void)[] = [];
    setClock({
      ...systemClock,
      // Timers are collected instead of started, so the test can fire the timeout by hand and need
      // not wait ten seconds.
      setTimeout: (fn: () => void) => (timers.push(fn), 0),
      clearTimeout: () => {},
    } as never);
    const result = _requestLocation();
    // This works only because _requestLocation sets its timer before it first yields; a timer set
    // later would miss this loop and leave the await below hanging.
    timers.forEach((t) => t());
    expect(await result).toBeUndefined();
  });

  // A whole number keeps one decimal, so 1 is written "1.0"; other values keep their digits.
  it.each([
    [1, '1.0'],
    [53.8, '53.8'],
    [-0.1, '-0.1'],
    [121.4737, '121.4737'],
  ])('coordinate %s reads %s', (n, t) => expect(_coordinateText(n)).toBe(t));

  // The whole path: the position goes out encrypted, the region answer comes back encrypted with
  // the city's ids, and a second call by city id brings the name and house count. The locale zh_CN
  // is sent as "zh-cn".
  it('names the city from the encrypted region answer and the city info list', async () => {
    AuthManager.instance.setAuthData(
      new AuthData({ userId: '1', token: 't', appId: '7', locale: 'zh_CN' } as never),
    );
    answers.getInfoByLocation = () =>
      ok(EncryptUtil.aesEncrypt(JSON.stringify({ city_id: 12, country_id: 3, is_service: 1 })));
    answers.getCityInfo = () => ok([{ city_id: 12, country_id: 3, house_num: 40, city_name_lang: '利兹' }]);
    expect(await _requestLocation()).toEqual(city('利兹', 12, 3, 40));
    const form = calls[0].data as FormData;
    expect(EncryptUtil.aesDecrypt(String(form.get('latlng')))).toBe('53.8,-1.5');
    expect(form.get('language')).toBe('zh-cn');
    expect(calls[1].params).toEqual({ city_id: 12 });
  });

  // Trouble in the region step leaves just the position, with both ids 0. Once a city is known its
  // ids are kept, even if the info list is empty. A region answer without is_service counts as
  // served, and the city info may be a single map instead of a list.
  it.each([
    [
      'a city outside the service',
      () => ok({ city_id: 12, is_service: false }),
      undefined,
      plain('53.8,-1.5'),
    ],
    ['no city', () => ok({ city_id: 0 }), undefined, plain('53.8,-1.5')],
    ['a failed region call', () => ({ body: { error_code: 500 } }), undefined, plain('53.8,-1.5')],
    ['undecryptable data', () => ok('garbage'), undefined, plain('53.8,-1.5')],
    [
      'a single city map',
      () => ok({ city_id: 12, country_id: 3 }),
      () => ok({ house_num: 5, city_name_lang: 'Leeds' }),
      city('Leeds', 12, 3, 5),
    ],
    ['an empty city list', () => ok({ city_id: 12, country_id: 3 }), () => ok([]), plain('53.8,-1.5', 12, 3)],
  ])('%s', async (_n, region, info, result) => {
    answers.getInfoByLocation = region;
    if (info) answers.getCityInfo = info;
    expect(await _requestLocation()).toEqual(result);
  });
});

const setupOf = (params: RouteParams) => searchBoxSetup(params, { path: '/searchBox', query: {} });

describe('searchBoxSetup', () => {
  // Only true or the exact text "true" navigates; "True" pops like a missing parameter.
  it.each([
    [{ jumpHouseList: 'true' }, SearchActionType.navigate],
    [{ jumpHouseList: true }, SearchActionType.navigate],
    [{ jumpHouseList: 'True' }, SearchActionType.pop],
    [{}, SearchActionType.pop],
  ])('%j → %s', (params, action) => {
    expect(setupOf(params).config.actionType).toBe(action);
  });

  // Ids may come as text or numbers. A timeInfo map reaches the configuration as JSON text, and an
  // empty searchType gives no types rather than a list holding one empty text.
  it('reads ids, types and texts', () => {
    const s = setupOf({
      city_id: '12',
      pageSchoolId: 4,
      searchType: 'a,b',
      timeInfo: { value: '2025-02' },
      path: 'p',
    });
    expect([s.cityId, s.schoolId, s.types, s.startMonth]).toEqual([12, 4, ['a', 'b'], '2025-02']);
    expect(s.config).toMatchObject({ returnResult: false, path: 'p', selectedRentType: undefined });
    expect(s.config.timeInfo).toBe('{"value":"2025-02"}');
    expect(setupOf({ searchType: '' }).types).toBeUndefined();
    expect(setupOf({}).config.path).toBe('');
  });

  const json = (o: unknown) => encodeURIComponent(JSON.stringify(o));
  // The chat takes its city only from pageCityId inside "json", and otherwise stays on 7. The
  // landing panel also accepts city_id and plain query values, so "?city_id=12" gives 7 and 12.
  // With pageCityId 5 in the query and 6 in the JSON, both get 6.
  it.each([
    [`?json=${json({ pageCityId: '88' })}`, 88, 88],
    [`?json=${json({ pageCityId: 'abc' })}`, 7, 7],
    [`?json=${json({ city_id: 12 })}`, 7, 12],
    ['?city_id=12', 7, 12],
    ['?pageCityId=88', 7, 88],
    [`?pageCityId=5&json=${json({ pageCityId: 6 })}`, 6, 6],
    [`?json=${json([1])}`, 7, 7],
    ['', 7, 7],
  ])(
    '"/searchBox%s": the assistant chat in city %i, its landing panel in city %i',
    (query, chat, landing) => {
      const uri = tryParseRoute(`/searchBox${query}`)!;
      const tab = searchBoxSetup(_routeParams(uri), uri).config.aiPageBuilder!() as ReactElement<{
        cityId: number;
        landing: LandingArgs;
      }>;
      expect([tab.props.cityId, tab.props.landing.cityId]).toEqual([chat, landing]);
    },
  );
});
