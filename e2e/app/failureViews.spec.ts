import { expect, test, type Frame } from '../support/test';
import { modeFor, walkFailure, type WalkLocale, type WalkPage } from '../support/failureWalk';
import { readmeExamples } from '../support/readmeRoutes';

// Every README route outside the finance pages, opened with its engine's requests failed, in
// English and Chinese: the failure view in the session's language, its data on "Try again", the
// empty state for an empty answer. The finance pages walk in a spec of their own.

type Row = Omit<WalkPage, 'route' | 'data'> & {
  /** What shows the data, by locale, where the README's text is the page's own words. */
  data?: Partial<Record<WalkLocale, string>>;
  /** Another text that shows the data as well (a page that may open on another part). */
  or?: string;
};

/** What the walk needs beyond the README's row, by route: every non-finance route has one. */
const rows: Record<string, Row> = {
  '/': {},
  '/chat?json={"convId":"c2c_USER_20001","from":"conv"}': {},
  '/contacts': {},
  '/forward?title=Room': {},
  '/roomList?houseId=1001&unit_id=101': {
    data: { zh_CN: '2016间房间符合你的选择' },
    empty: (f) => f.locator('.room-list-sheet__empty'),
  },
  // The map asks the platform nothing: the host sends it its marks.
  '/map?page=surroundingMap': { noFirstLoad: true },
  '/searchBox': { data: { zh_CN: '河畔庭院' } },
  // Its conversations did not come at first: the retry brings the welcome, whose first card shows.
  '/veloraAI': { or: 'Iris House' },
  '/friendsCircle?json={"cityId":12,"countryId":3,"label":"Leeds"}': {},
  '/veloraComments?page=commentList&house_id=1001&house_title=Maple%20House': {
    data: { zh_CN: '23条评价' },
  },
  '/live?liveType=play&liveId=1001': {},
  '/live?liveType=playback&liveId=1002': {},
  // A form: its channels and houses load when their pickers open.
  '/live?liveType=startLive': { data: { zh_CN: '立即开播' }, noFirstLoad: true },
  '/live?liveType=watchLiveData&liveId=1002': {},
  '/liveHome': { empty: (f) => f.getByTestId('home-empty') },
  '/liveTopicList?cityId=31': { empty: (f) => f.getByTestId('topic-empty') },
  '/veloraWallet?json={"isChinaMainland":false}': { empty: (f) => f.locator('.wallet-records__empty') },
  '/realNameAuthDetail': {},
  '/exchangeRate?abbr=GBP': {},
  '/adyenPayment?json={"pay_no":"P9001","order_id":"O9001","session_id":"CS9001","session_data":"harness-session-data","client_key":"test_harness_key","environment":"test","country_code":"GB","shopper_locale":"en-GB"}':
    { noFirstLoad: true },
  '/lottie': { noFirstLoad: true },
  '/veloraComments?page=collapsedComments&house_id=1001&lang_name=en-us': {},
  '/veloraComments?page=commentPublish&order_id=H1001&score=5&path=orderList': {},
  '/veloraComments?page=commentDetail&order_id=H1001': {},
  // The confirmation is the page; only its offers load, and they may not come.
  '/veloraComments?page=commentSuccess&order_id=H1001&comment_id=5': {
    data: { zh_CN: '评价完成' },
    noFirstLoad: true,
  },
};

/** A page that draws rather than writes (the map, an animation): a large drawing, a frame of the map. */
const drawn = (frame: Frame) => frame.locator('canvas, svg, iframe').filter({ visible: true });

const examples = readmeExamples().filter((e) => !e.route.startsWith('/veloraFinance'));

const pages: WalkPage[] = examples.map(({ route, shows }) => {
  const { data, or, ...row } = rows[route] ?? {};
  const said = (locale: WalkLocale) => data?.[locale] ?? shows;
  return {
    route,
    data: (frame, locale) => {
      const t = said(locale);
      const shown = t === undefined ? drawn(frame) : frame.getByText(t);
      return or === undefined ? shown : shown.or(frame.getByText(or));
    },
    ...row,
  };
});

test('every README route outside finance has its row in the walk', () => {
  expect(examples.map((e) => e.route).filter((r) => !(r in rows))).toEqual([]);
});

test.describe('first loads that fail', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  for (const locale of ['en', 'zh_CN'] as const)
    pages.forEach((p, i) => {
      const mode = modeFor(i, locale);
      test(`${p.route.length > 70 ? `${p.route.slice(0, 70)}…` : p.route} (${locale}, ${mode})`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await walkFailure(page, p, { locale, mode });
      });
    });
});
