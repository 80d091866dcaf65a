/*
 * Checks the fallback page in two parts: the text lookup alone, then the rendered page with its
 * buttons. The second part records the events the page emits and compares them, in order, with the
 * expected links.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Dismiss, FlutterEvent, OrbEmitter, OrbEvent } from '../../core';
import { VeloraLocaleProvider } from '../../kit';
import { RouterDefaultPage } from './RouterDefaultPage';
import { routerDefaultTexts } from './routerDefaultTexts';

describe('fallback page', () => {
  // Only a full code with a row of its own gets its language: "zh-tw" and "ja-us" fall to English
  // although "zh-hk" and "ja-jp" have rows.
  it.each([
    ['zh-tw', 'Back to homepage'],
    ['de-de', 'Back to homepage'],
    ['th-th', 'Back to homepage'],
    ['zh-hk', '返回首頁'],
    ['zh-cn', '返回首页'],
    ['ja-jp', 'ホームページに戻る'],
    ['ja-us', 'Back to homepage'],
  ])('with the API language %s shows "%s"', (code, back) => {
    expect(routerDefaultTexts(code).back).toBe(back);
  });

  it('tracks its view, closes the module page from both back controls and opens customer service', async () => {
    const seen: OrbEvent[] = [];
    // Subscribed before the render, because the view event is emitted by an effect on mount.
    const sub = OrbEmitter.instance.on(OrbEvent, (e) => seen.push(e));
    render(
      <VeloraLocaleProvider locale={{ languageCode: 'zh', countryCode: 'HK' }}>
        <RouterDefaultPage />
      </VeloraLocaleProvider>,
    );
    expect(screen.getByText('您訪問的頁面不存在…')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '返回首頁' }));
    fireEvent.click(screen.getByRole('button', { name: '諮詢客服' }));
    // Lets pending work finish before the subscription ends, so late events are still recorded.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    // An event of another kind becomes "?", which makes the comparison fail instead of passing
    // unseen.
    const links = seen.map((e) =>
      e instanceof FlutterEvent ? e.link : e instanceof Dismiss ? `dismiss:${e.mode}` : '?',
    );
    // The view comes first, then one dismissal for each back control. The empty parameter object
    // of the last link is encoded as `%7B%7D`.
    expect(links).toEqual([
      `flutter://velora.event/statistics?json=${encodeURIComponent('{"name":"VL_01876","data":{}}')}`,
      'dismiss:push',
      'dismiss:push',
      'flutter://velora.event/pushToServiceChat?json=%7B%7D',
    ]);
  });
});
