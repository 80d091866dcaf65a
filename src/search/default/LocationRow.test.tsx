/*
 * Drives the location flow directly, without rendering the row, with a stub lookup that returns a
 * city, nothing or an error. What the flow does is observed from outside: links sent to the host
 * and log lines are collected in arrays that the setup empties for each test. A last check runs it
 * as a picker and looks at what was handed back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CheckPrivacyPolicyEvent, FlutterEvent, OrbEmitter, setLogSink } from '../../core';
import { SearchDefaultBloc } from '../bloc/SearchDefaultBloc';
import type { SearchChoiceContext } from '../choice/SearchChoiceContext';
import { RecommendRequest } from '../data/RecommendRequest';
import { SearchHistoryCache } from '../data/SearchHistoryCache';
import { SearchActionType, SearchConfig } from '../model/SearchConfig';
import { CityResult } from '../model/SearchResult';
import { memoryHistoryStore } from '../testing/memoryHistoryStore';
import { runLocationFlow } from './LocationRow';

let links: string[];
let lines: string[];
let subs: { unsubscribe(): void }[];
let restoreLog: () => void;
let defaults: SearchDefaultBloc;

beforeEach(() => {
  links = [];
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l), { force: true });
  defaults = new SearchDefaultBloc(new RecommendRequest(), new SearchHistoryCache(memoryHistoryStore()));
  // Links are decoded so that tests can search their JSON as plain text. The privacy question is
  // answered with yes at once, otherwise no flow would get as far as the lookup.
  subs = [
    OrbEmitter.instance.on(FlutterEvent, (e) => links.push(decodeURIComponent(e.link))),
    OrbEmitter.instance.on(CheckPrivacyPolicyEvent, (e) => e.complete({ is_agreed: true })),
  ];
});
afterEach(async () => {
  subs.forEach((s) => s.unsubscribe());
  restoreLog();
  await defaults.close();
});

/**
 * The page counts as shown throughout and recording a log does nothing; results handed back by a
 * picker land in the popped array.
 */
const ctx = (config: SearchConfig, popped: unknown[] = []): SearchChoiceContext => ({
  config,
  pageTraceId: 't',
  defaults,
  logs: { recordSearchLog: async () => {} },
  closePage: () => {},
  popWith: (r) => void popped.push(r),
  isShown: () => true,
});
/**
 * Finds tracking events by the event name inside the decoded link.
 */
const tracked = (code: string) => links.filter((l) => l.includes(`"name":"${code}"`));
const navigate = new SearchConfig({ actionType: SearchActionType.navigate });

describe('the location flow', () => {
  it('without a city asks to open the settings; the set-up button asks the host', async () => {
    // Not awaited yet: the flow waits on the dialog, so the button has to be pressed before its
    // end can be awaited.
    const done = runLocationFlow(ctx(navigate), async () => undefined, {});
    await screen.findByRole('dialog');
    expect(tracked('VL_01823')[0]).toContain('"is_authorise":0');
    fireEvent.click(screen.getAllByRole('button')[0]);
    await act(() => done);
    await waitFor(() => expect(links).toContain('flutter://velora.event/gotoSetting'));
  });

  it('a failing lookup ends quietly with a log line and no dialog', async () => {
    await runLocationFlow(ctx(navigate), () => Promise.reject(new Error('no answer')), {});
    await waitFor(() =>
      expect(lines.some((l) => l.includes('LocationRow error: Error: no answer'))).toBe(true),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // A failed lookup is not reported as a refused authorisation, so no event goes out.
    expect(tracked('VL_01823')).toEqual([]);
  });

  it('logs the located city without its position, and a picker gets the city back', async () => {
    const city = new CityResult({
      title: 'Leeds',
      cityId: 12,
      countryId: 3,
      latlng: '53.81,-1.55',
      isLocated: true,
    });
    await runLocationFlow(ctx(navigate), async () => city, {});
    await waitFor(() =>
      expect(links.some((l) => l.startsWith('flutter://velora.event/searchBoxCallback'))).toBe(true),
    );
    // Comparing the whole list proves that there is one such line and that it holds the two ids
    // only.
    expect(lines.filter((l) => l.includes('SearchNav'))).toEqual([
      '[SearchNav][DEBUG] navigate location: city_id=12 country_id=3',
    ]);
    // Checks all log lines, not just the navigation one, for the latitude.
    expect(lines.join('\n')).not.toContain('53.81');
    const popped: unknown[] = [];
    await runLocationFlow(ctx(new SearchConfig({ returnResult: true }), popped), async () => city, {});
    expect(popped).toEqual([city]);
  });
});
