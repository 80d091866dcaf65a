import { test, type Frame } from '../support/test';
import { modeFor, walkFailure, type WalkLocale, type WalkPage } from '../support/failureWalk';
import { readmeExamples } from '../support/readmeRoutes';

// The failure walk over every finance page name, with the README's example parameters: each page
// opened with its engine's requests failed (the five ways rotating over the pages and languages)
// shows the kit's failure view in the session's language and its data on "Try again"; the pages
// with lists show their empty state for an empty answer.

const pageOf = (route: string) => new URL(route, 'http://module').searchParams.get('page') ?? '';

/** What shows a page's data in a Chinese session, where the README's text is the English one. */
const zhShows: Record<string, string> = {
  depositPayFeeDetail: '已为您匹配适合的支付方式',
  selectSignatureStyle: '可选字体',
};

/** The empty state of each page with lists. */
const emptyOf: Record<string, (frame: Frame) => ReturnType<Frame['getByTestId']>> = {
  payRecordList: (frame) => frame.getByTestId('records-empty'),
  payAnnouncementList: (frame) => frame.getByTestId('notices-empty'),
  payRentSelectChannel: (frame) => frame.getByTestId('channel-empty'),
  abroadPaySelectChannel: (frame) => frame.getByTestId('tuition-channel-empty'),
};

/** A form whose first screen asks the platform nothing it shows. */
const noFirstLoad = new Set(['payRentWechatFile']);

const pages: (WalkPage & { name: string })[] = readmeExamples()
  .filter((e) => e.route.startsWith('/veloraFinance?'))
  .map((e) => {
    const name = pageOf(e.route);
    const shows = (locale: WalkLocale) => (locale === 'zh_CN' ? (zhShows[name] ?? e.shows) : e.shows) ?? '';
    return {
      name,
      route: e.route,
      data: (frame, locale) => frame.getByText(shows(locale), { exact: false }).first(),
      empty: emptyOf[name],
      noFirstLoad: noFirstLoad.has(name),
    };
  });

for (const locale of ['en', 'zh_CN'] as const) {
  test.describe(`finance failure views in ${locale}`, () => {
    pages.forEach((p, i) => {
      const mode = modeFor(i, locale);
      test(`${p.name} (${mode})`, async ({ page }) => {
        test.setTimeout(150_000);
        await walkFailure(page, p, { locale, mode });
      });
    });
  });
}
