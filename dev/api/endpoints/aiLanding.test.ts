import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AiLandingBloc,
  CitySearchRequest,
  filterHotCitiesOnly,
  isConversationValid,
  type AiLandingState,
} from '../../../src/ai/engine';
import { setClock, systemClock } from '../../../src/core';
import { installTestBed, sessionOf } from '../testing/assistantTestBed';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The assistant's landing holder and city search against the stand-in assistant host.
let s: StandInSession;
let restore: () => void;
/**
 * Await this before the request under test, otherwise the request can reach the host ahead of the
 * fault. The response status is not checked here.
 */
const fault = (f: Record<string, unknown>) =>
  fetch(`${s.standIn.urls.ai}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(f),
  });

beforeAll(async () => {
  s = await startStandInSession({ locale: 'en' });
});
// The optional call covers a failed start, where `s` was never assigned.
afterAll(() => s?.close());
beforeEach(() => {
  ({ restore } = installTestBed(s.standIn.urls.ai));
  // The conversation age test installs a fixed clock and does not put it back, so this reset keeps
  // it from reaching later tests.
  setClock(systemClock);
});
afterEach(async () => {
  await fetch(`${s.standIn.urls.ai}/__faults`, { method: 'DELETE' });
  restore();
});

/** Loads the landing panel and answers every state it went through. */
async function load(landing: AiLandingBloc): Promise<AiLandingState[]> {
  const states: AiLandingState[] = [];
  // Subscribing comes before `init` and `load` so that the early loading states are recorded too.
  const sub = landing.stream.subscribe((st) => states.push(st));
  landing.init(sessionOf('10001'));
  await landing.load();
  // A zero timeout lets pending microtasks run, so states delivered late still arrive before the
  // unsubscribe.
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return states;
}

describe('landing panel', () => {
  it('loads welcome data first, then the skills and suggestions of the greeting', async () => {
    const landing = new AiLandingBloc(7, undefined, '2026-09');
    const states = await load(landing);
    expect(states.map((st) => [st.loading, st.welcomeLoading])).toContainEqual([true, true]);
    // Each index marks the first state with that flag down. A run of [true, true], [true, false],
    // [false, false] gives 1 and 2, which proves the welcome part finished first.
    const welcomeDone = states.findIndex((st) => !st.welcomeLoading);
    const allDone = states.findIndex((st) => !st.loading);
    expect(welcomeDone).toBeLessThan(allDone);
    const last = landing.state;
    expect(last.skills.map((k) => k.key)).toEqual(['ai_find', 'must_live', 'airport_pickup', 'rent_payment']);
    expect(last.suggestions).toHaveLength(3);
    expect(last.welcomeCity).toMatchObject({ city_id: 7 });
    expect(last.welcomePromotions).toHaveLength(8);
    expect(landing.mustStayTip?.id).toBe(3);
    expect(landing.findTipByQuestion('Which areas are safe for students?')?.id).toBe(2);
    expect(landing.findTipByQuestion('nothing like it')).toBeUndefined();
  });

  it('a failed greeting leaves no skills; a failed city answer falls back to the holder city', async () => {
    await fault({
      path: '/api/veloraai/v1/conversation/greeting',
      businessError: { code: 500, message: 'busy' },
    });
    await fault({ path: '/api/veloraai/v2/welcome/city', malformed: true });
    const landing = new AiLandingBloc(7);
    await load(landing);
    expect([landing.state.skills, landing.state.suggestions, landing.tips]).toEqual([[], [], []]);
    // Both flags must drop after failures as well, or the panel would stay in its loading look.
    expect([landing.state.loading, landing.state.welcomeLoading]).toEqual([false, false]);
    expect(landing.state.welcomeCards).toHaveLength(4);
  });

  it('continues the latest conversation only when it was active in the last six days', async () => {
    const landing = new AiLandingBloc(7);
    expect(await landing.resolveConversationId(sessionOf('10001'))).toBe(4101);
    expect(await landing.resolveConversationId(sessionOf())).toBeUndefined();
  });

  // Six days are 6 × 86,400 = 518,400 seconds. That exact age still counts, one second more does
  // not, and a negative age, meaning activity in the future, is rejected.
  it.each([
    [518_400, true],
    [518_401, false],
    [-5, false],
  ])('a conversation active %i s ago is valid: %s', (age, valid) => {
    // Conversation times are in seconds while the clock answers milliseconds, hence the factor of
    // 1000.
    const now = 1_800_000_000;
    setClock({ ...systemClock, now: () => now * 1000 });
    expect(isConversationValid(now - age)).toBe(valid);
    expect(isConversationValid(0)).toBe(false);
  });
});

describe('city search', () => {
  // Builds a new authorised client per call, so no request state carries over between searches.
  const client = () => {
    const c = new CitySearchRequest();
    c.auth(sessionOf('10001'));
    return c;
  };

  it('groups hot cities by country and leaves out the groups of their own name', async () => {
    const groups = await client().fetchHotCities();
    expect(groups.map((g) => g.name)).toEqual(['United Kingdom', 'United States', 'Popular universities']);
    expect(groups[0].val[1]).toMatchObject({
      cityId: 9,
      cityName: 'Manchester',
      countryName: 'United Kingdom',
    });
    expect(filterHotCitiesOnly(groups).map((g) => g.name)).toEqual(['United Kingdom', 'United States']);
  });

  it('finds cities by keyword and reads the names it has', async () => {
    const found = await client().searchCity('lond');
    expect(found.map((c) => [c.cityId, c.cityName, c.countryName])).toEqual([
      [7, 'London', 'United Kingdom'],
      [31, 'Londonderry', 'United Kingdom'],
    ]);
    // An entry with only a title keeps empty strings for its names; the title is not split to fill
    // them.
    const [york] = await client().searchCity('york');
    expect(york).toMatchObject({
      cityId: 8,
      title: 'New York, United States',
      cityName: '',
      countryName: '',
    });
  });

  it('gives nothing for a failure or before a session', async () => {
    // The fault names only the keyword path, so the empty hot city list below comes from skipping
    // `auth`. Both cases resolve to an empty list instead of rejecting.
    await fault({ path: '/api/veloraai/v1/proxy/suggest/keyword', malformed: true });
    expect(await client().searchCity('lond')).toEqual([]);
    expect(await new CitySearchRequest().fetchHotCities()).toEqual([]);
  });
});
