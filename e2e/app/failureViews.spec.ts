import { test } from '@playwright/test';
import { modeFor, walkFailure, type WalkLocale, type WalkPage } from '../support/failureWalk';
import { readmeExamples } from '../support/readmeRoutes';

// Every README route outside the finance pages, opened with its engine's requests failed, in
// English and Chinese: the failure view in the session's language, its data on "Try again", the
// empty state for an empty answer. The finance pages walk in a spec of their own.

type Row = Omit<WalkPage, 'route' | 'data'> & {
  /** What shows the data, by locale, where the README's text is the page's own words. */
  data?: Partial<Record<WalkLocale, string>>;
};

const text = (t: string) => (frame: import('@playwright/test').Frame) => frame.getByText(t, { exact: false });

/** What the walk needs beyond the README's row, by route. */
const rows: Record<string, Row> = {
  '/exchangeRate?abbr=GBP': {},
  '/liveTopicList?cityId=31': { empty: (f) => f.getByTestId('topic-empty') },
};

const pages: WalkPage[] = readmeExamples()
  .filter((e) => !e.route.startsWith('/veloraFinance') && e.route in rows)
  .map(({ route, shows }) => {
    const { data, ...row } = rows[route];
    return {
      route,
      data: (frame, locale) => text(data?.[locale] ?? shows ?? '')(frame),
      ...row,
    };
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
