import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthData,
  AuthManager,
  FlutterEvent,
  OpenWebView,
  OrbEmitter,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../core';
import { fakeAdapter, type FakeAnswer } from '../../core/request/testAdapter';
import { VeloraLocaleProvider } from '../../kit';
import { promotionUrl } from './detail/CommentDetailPage';
import { CommentSuccessPage, readAd } from './success/CommentSuccessPage';
import { reviewRewardRulesUrl } from './widgets/ActivityRuleDialog';

const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });
let ads: unknown;
let calls: unknown[];
let opened: string[];
let tracked: string[];
let subs: { unsubscribe(): void }[];

beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  const fake = fakeAdapter(() => ok(ads));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  opened = [];
  tracked = [];
  subs = [
    OrbEmitter.instance.on(OpenWebView, (e) => opened.push(e.url)),
    OrbEmitter.instance.on(FlutterEvent, (e) => tracked.push(decodeURIComponent(e.link))),
  ];
});
afterEach(() => subs.forEach((s) => s.unsubscribe()));

const show = (hint: boolean) =>
  render(
    <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
      <CommentSuccessPage orderId="O1" commentId="9" showRewardHint={hint} detailPage={() => null} />
    </VeloraLocaleProvider>,
  );

describe('success page', () => {
  it.each([
    [
      { image_url: 'p', link_url: 'l' },
      { picture: 'p', link: 'l', id: '', linkType: 2 },
    ],
    [
      { adpicture: 'a', adlink: 'b', id: 3, linktype: '1' },
      { picture: 'a', link: 'b', id: '3', linkType: 1 },
    ],
    [
      { ads_id: 4, linktype: 'x' },
      { picture: '', link: '', id: '4', linkType: 2 },
    ],
  ])('reads an advertisement %j', (m, ad) => {
    expect(readAd(m)).toEqual(ad);
  });

  it('shows no cards when the answer is a map', async () => {
    ads = { adpicture: 'https://velora.app/a.png' };
    const { container } = show(true);
    await screen.findByText('Bonus will be sent to "My Wallet" after approval');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => {});
    expect(container.querySelectorAll('.comments-success__ad')).toHaveLength(0);
  });

  it('opens a kind-2 link only on an allowed https host, tracks every tap with an empty house id', async () => {
    ads = [
      { id: 1, adpicture: 'https://velora.app/a.png', adlink: 'https://m.velora.app/promo' },
      { id: 2, adpicture: 'https://velora.app/b.png', adlink: 'http://m.velora.app/plain' },
      { id: 3, adpicture: 'https://velora.app/c.png', adlink: 'https://elsewhere.example/x' },
      { id: 4, adpicture: 'https://velora.app/d.png', adlink: 'https://m.velora.app/app', linktype: 1 },
      { id: 5, adpicture: '', adlink: 'https://m.velora.app/hidden' },
    ];
    show(false);
    expect(screen.queryByText(/My Wallet/)).toBeNull();
    await screen.findByRole('button', { name: 'Ad 4' });
    for (const id of [1, 2, 3, 4]) act(() => screen.getByRole('button', { name: `Ad ${id}` }).click());
    expect(screen.queryByRole('button', { name: 'Ad 5' })).toBeNull();
    await vi.waitFor(() => expect(tracked.filter((t) => t.includes('"VL_02262"'))).toHaveLength(4));
    expect(opened).toEqual(['https://m.velora.app/promo']);
    expect(tracked.every((t) => !t.includes('VL_02262') || t.includes('"house_id":""'))).toBe(true);
  });
});

describe('web links of the review pages', () => {
  it('encodes the values it puts into addresses', () => {
    expect(promotionUrl('a&b=1')).toBe('https://m.velora.app/app/xhs?order_business_id=a%26b%3D1');
    AuthManager.instance.setAuthData(new AuthData({ token: 't', userId: '1', locale: 'en_US&x=1' } as never));
    expect(reviewRewardRulesUrl('en_US&x=1')).toMatch(/review_reward\.html\?language=en_US%26x%3D1$/);
  });
});
