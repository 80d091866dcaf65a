/*
 * Checks the click reports, the link openers and the text-field limiter by what they send out. Bus
 * events are collected while an action runs, and a stub launcher records the links that leave when
 * stand-alone, so each case can tell the host's path from the launcher's. The tracking variables
 * and the launcher are shared module state that cases change, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FlutterEvent, OpenFlutter, OpenNative, OrbEmitter, OrbEvent } from '../../../core';
import { kHostileIds, paramsOf } from '../../../core/event/testing/hostileIds';
import { setUrlLauncher, type LaunchMode } from '../../../platform/webview';
import { aiVars } from '../aiVars';
import { HumanServiceLogEvent } from './aiEvents';
import {
  buttonStatistics,
  HsAction,
  HsBtnType,
  HsCardType,
  parseEntryPoint,
  reportHumanService,
} from './entryPoints';
import { _appendSearchEventData, jumpToChat, jumpUrl } from './jumpEvents';
import { RunesLimitingTextInputFormatter } from './RunesLimitingTextInputFormatter';

/** The bus events posted while `fn` runs. */
async function posted(fn: () => void): Promise<OrbEvent[]> {
  const seen: OrbEvent[] = [];
  const sub = OrbEmitter.instance.stream.subscribe((e) => seen.push(e));
  fn();
  // Waits one timer turn before unsubscribing, so that events and promise callbacks that come
  // after fn has returned are still caught.
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return seen;
}

/** The "data" of a statistics link. */
function statistics(e: OrbEvent): { name: string; data: Record<string, unknown> } {
  const link = (e as FlutterEvent).link;
  // Takes what follows "?json=", undoes the percent-encoding and parses it. The parsed keys keep
  // the order in which they were sent, which a test below compares.
  return JSON.parse(decodeURIComponent(link.split('?json=')[1])) as {
    name: string;
    data: Record<string, unknown>;
  };
}

afterEach(() => {
  // Emptied values matter to the next case: a conversation id or slogan left behind would add keys
  // to its report.
  Object.assign(aiVars, { aiConvId: '', aiPageSource: '', aiSlogan: '', aiInIm: false });
  setUrlLauncher(null);
});

describe('entry points and click reports', () => {
  // An unknown source comes back as it is. "constructor" is tried because a plain property lookup
  // would find the inherited member instead of nothing.
  it.each([
    ['search', 'search_page_recommend_btn'],
    ['tab_bar', 'bottom_nav_center_button'],
    ['banner', 'banner'],
    ['constructor', 'constructor'],
  ])('parseEntryPoint(%j) = %j', (source, want) => expect(parseEntryPoint(source)).toBe(want));

  it('keeps none as none', () => expect(parseEntryPoint(undefined)).toBe(undefined));

  it.each([
    ['velora://mustStayList?city=7', undefined, 'must_stay_link'],
    ['velora://propertyDetail', undefined, 'property_card_link'],
    ['https://velora.app/propertyDetail?x=1', undefined, 'property_card_link'],
    ['/im', undefined, 'consultant_card_link'],
    ['velora://somewhere', undefined, null],
    ['velora://mustStayList', 'tab_key', 'tab_key'],
  ])('a button on %s with page key %j reports target %j', async (link, pageKey, target) => {
    // An undefined page key counts as not given, so the target then comes from the link's path;
    // "tab_key" shows that a given one wins.
    const [e] = await posted(() => buttonStatistics(link, { pageKey }));
    expect(statistics(e)).toMatchObject({ name: 'VL_02184', data: { target } });
  });

  it('sends only the keys it has', async () => {
    aiVars.aiPageSource = 'search';
    const [bare] = await posted(() => buttonStatistics('velora://x'));
    // The comparison covers order as well as presence. With no conversation id or slogan those
    // keys are absent, while target and trace_id stay in the report as null.
    expect(Object.keys(statistics(bare).data)).toEqual([
      'source',
      'entry_point',
      'target',
      'trace_id',
      'domain',
    ]);
    Object.assign(aiVars, { aiConvId: '42', aiSlogan: 'hello', aiInIm: true });
    const [full] = await posted(() =>
      buttonStatistics('velora://x', { linkName: 'tab', businessType: 'rent', traceId: 't1' }),
    );
    expect(statistics(full).data).toEqual({
      source: 'search',
      entry_point: 'search_page_recommend_btn',
      conv_id: '42',
      target: null,
      click_tab_name: 'tab',
      trace_id: 't1',
      domain: 'IM',
      business_type: 'rent',
      slogan: 'hello',
    });
  });

  // The first two rows meet every condition for a hand-off and differ in button type. Each later
  // row breaks one condition: no source, no log id, or another action.
  it.each([
    [HsAction.clickConsult, { btnType: HsBtnType.cardIcon, logId: 5, source: 'command' }, [['card', 5]]],
    [HsAction.clickConsult, { btnType: HsBtnType.consultNow, logId: 5, source: 'command' }, [['button', 5]]],
    [HsAction.clickConsult, { btnType: HsBtnType.cardIcon, logId: 5 }, []],
    [HsAction.clickConsult, { btnType: HsBtnType.cardIcon, source: 'command' }, []],
    [HsAction.clickService, { logId: 5, source: 'command' }, []],
  ])('%s %j logs the hand-off %j', async (action, options, logs) => {
    aiVars.aiConvId = '9';
    const events = await posted(() =>
      reportHumanService(action, { cardType: HsCardType.advisor, ...options }),
    );
    // The click report is emitted before any hand-off event, so it is the first one seen in every
    // row.
    expect(statistics(events[0])).toMatchObject({
      name: 'VL_02234',
      data: { action_type: action, card_type: 'advisor_card' },
    });
    const handoffs = events.filter((e): e is HumanServiceLogEvent => e instanceof HumanServiceLogEvent);
    expect(handoffs.map((h) => [h.clickType, h.logId])).toEqual(logs);
    for (const h of handoffs) expect(h.convId).toBe('9');
  });
});

describe('links', () => {
  it('adds the search-event data once, encoded twice, and keeps the rest of the link', () => {
    // An empty trace id counts as none, and the link comes back untouched.
    expect(_appendSearchEventData('velora://propertyDetail?id=7', '')).toBe('velora://propertyDetail?id=7');
    aiVars.aiPageSource = 'search';
    const out = _appendSearchEventData('velora://propertyDetail?id=7&search_event_data=old#top', 't1', {
      rank: 2,
    });
    const query = out.slice(out.indexOf('?') + 1, out.indexOf('#'));
    const params = new URLSearchParams(query);
    expect(out.startsWith('velora://propertyDetail?')).toBe(true);
    expect(out.endsWith('#top')).toBe(true);
    expect([...params.keys()]).toEqual(['id', 'search_event_data']);
    // The brace is encoded twice: encodeURIComponent makes it %7B, then the query encoding turns
    // the percent sign into %25. Reading it back takes the two steps below, get() for the outer
    // layer and decodeURIComponent for the inner one.
    expect(query).toContain('%257B');
    expect(JSON.parse(decodeURIComponent(params.get('search_event_data')!))).toEqual({
      page_trace_id: 't1',
      entry_point: 'search_page_recommend_btn',
      rank: 2,
    });
    // The link has no query of its own, so the question mark comes directly after its head.
    expect(_appendSearchEventData('velora://x', 't', {}, true)).toMatch(/^velora:\/\/x\?searchEventData=/);
  });

  it('opens a link through the host, tracked, when embedded', async () => {
    const events = await posted(() => jumpUrl('mixed', 'velora://propertyDetail?id=7', { traceId: 't' }));
    // The order is part of the check: the click is reported before the host is asked to open the
    // link.
    expect(events.map((e) => e.constructor.name)).toEqual(['FlutterEvent', 'OpenNative']);
    expect((events[1] as OpenNative).link).toMatch(/^velora:\/\/propertyDetail\?id=7&search_event_data=/);
  });

  it.each(kHostileIds)(
    'opens the chat of a conversation id with %s whole when stand-alone',
    async (_why, id) => {
      const launched: string[] = [];
      setUrlLauncher({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
      jumpToChat('flutter', id);
      // The launch goes through promises and may come after jumpToChat has returned, so the test
      // polls for it.
      await expect.poll(() => launched.length).toBe(1);
      // The whole id must come back as one parameter, with nothing in it read as a further
      // parameter. The number 1 reads back as text.
      expect(paramsOf(launched[0])).toEqual({ conv_id: id, shouldLogin: '1' });
    },
  );

  it('opens a link through the launcher, untracked, when stand-alone', async () => {
    const launched: [string, LaunchMode | undefined][] = [];
    setUrlLauncher({ canLaunch: async () => true, launch: async (u, m) => (launched.push([u, m]), true) });
    const events = await posted(() => {
      jumpUrl('flutter', 'https://velora.app/a', { inApp: true });
      jumpToChat('flutter', '12');
    });
    // Stand-alone mode returns before the report is made, so the bus stays silent.
    expect(events).toEqual([]);
    expect(launched).toEqual([
      ['https://velora.app/a', 'inAppWebView'],
      ['velora://gotoChat?conv_id=12&shouldLogin=1', 'externalApplication'],
    ]);
  });

  it.each(['javascript:alert(1)', 'http://plain.example/a', 'data:text/html,x', '', ' velora://x'])(
    'drops the link %j: no report, no host link, no launch',
    async (link) => {
      const launched: string[] = [];
      setUrlLauncher({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
      // Both environments are tried because the link check comes before the choice between host
      // and launcher. The trace id would have led to a changed link had the check let it through.
      const events = await posted(() => {
        jumpUrl('mixed', link, { traceId: 't' });
        jumpUrl('flutter', link);
      });
      expect(events).toEqual([]);
      expect(launched).toEqual([]);
    },
  );

  it('reports the consultant link before it asks for the chat', async () => {
    const events = await posted(() => jumpToChat(undefined, 'c2c_5'));
    expect(statistics(events[0]).data.target).toBe('consultant_card_link');
    // A missing run environment counts as embedded: only "flutter" goes to the launcher.
    expect((events[1] as OpenFlutter).path).toBe(
      `flutter://velora.app/chat?json=${encodeURIComponent('{"convId":"c2c_5","source":"ai"}')}`,
    );
  });
});

describe('RunesLimitingTextInputFormatter', () => {
  const f = new RunesLimitingTextInputFormatter(200);
  // The extra member stands for whatever else a field's value carries; it must survive the cut.
  const value = (text: string) => ({ text, selection: { start: 1, end: 1 }, composing: 'kept' });

  it('cuts a paste to its code points, never a pair, with the cursor after them', () => {
    const out = f.formatEditUpdate(value(''), value('😀'.repeat(250)));
    // The limit counts code points but the cursor counts UTF-16 units: 200 emoji of two units each
    // put it at 400.
    expect(out).toEqual({ text: '😀'.repeat(200), selection: { start: 400, end: 400 }, composing: 'kept' });
  });

  it('leaves a text within its limit as it is', () => {
    const v = value('😀'.repeat(200));
    // Same object, not just an equal one. Its 400 units are only 200 code points, so the limit is
    // met exactly and the cursor stays at 1.
    expect(f.formatEditUpdate(value(''), v)).toBe(v);
  });
});
