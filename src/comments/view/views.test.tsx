import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppAbility,
  FlutterEvent,
  failureTexts,
  OpenNative,
  OrbEmitter,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../core';
import { fakeAdapter, type FakeAnswer } from '../../core/request/testAdapter';
import { closeAllPopups, VeloraLocaleProvider } from '../../kit';
import { CommentListCubit } from '../bloc/CommentListCubit';
import { CommentItem } from '../repository/model/commentListModels';
import { CollapsedCommentsPage } from './collapsed/CollapsedCommentsPage';
import { CommentsApp } from './CommentsApp';
import { CommentListHolder } from './commentListHolder';
import { CommentItemWidget } from './widgets/CommentItemWidget';

// Review views over a fake platform host.
let listAnswer: () => FakeAnswer;
let tracked: string[];
let sub: { unsubscribe(): void };
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });

beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) =>
    c.url.includes('houseSearchV6/comments') ? listAnswer() : ok(null),
  ).adapter;
  AppAbility.instance.login = { run: async () => true };
  AppAbility.instance.toast = { show: () => {} };
  listAnswer = () => ok({ data: [], folded_count: 12 });
  tracked = [];
  sub = OrbEmitter.instance.on(FlutterEvent, (e) => tracked.push(e.link));
});
afterEach(() => sub.unsubscribe());

const zh = { languageCode: 'zh' };

/** One review item in English, on a list holder of its own. */
function renderItem(item: CommentItem) {
  const cubit = new CommentListCubit(undefined, undefined, 1, 'en-us');
  return render(
    <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
      <CommentListHolder.Shared holder={cubit}>
        <CommentItemWidget item={item} houseId="1" />
      </CommentListHolder.Shared>
    </VeloraLocaleProvider>,
  );
}

describe('review views', () => {
  it("draws a reviewer's name with a direction override in the order it was written", () => {
    const item = CommentItem.fromJson({ customer_name: 'Ben\u202Eevil', avg_score: 4, cmt_list: [] });
    const { container } = renderItem(item);
    expect(container.querySelector('.comments-item__name')?.textContent).toBe('Ben\uFFFDevil');
  });

  it('draws nine of ten files, the ninth marked +1, and the review text as text', () => {
    const item = CommentItem.fromJson({
      customer_name: '<b>Mia</b>',
      avg_score: 4,
      cmt_list: [
        {
          comment_id: 1,
          origin_content: 'one<br>two <img src=x onerror=alert(1)>',
          file_list: Array.from({ length: 7 }, (_, i) => ({ image_url: `https://img/${i}.png` })),
          video_check: {
            need_pay: 1,
            pay: 0,
            images: [
              { url: 'https://i/a' },
              { url: 'https://i/b', video_url: 'https://i/b.mp4' },
              { url: 'https://i/c' },
            ],
          },
        },
      ],
    });
    const { container } = renderItem(item);
    const tiles = container.querySelectorAll('.comments-media__tile');
    expect(tiles).toHaveLength(9);
    expect(tiles[8].textContent).toBe('+1');
    expect(tiles[8].getAttribute('aria-label')).toBe('Locked media +1');
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('<b>Mia</b>')).toBeTruthy();
    const text = container.querySelector('.comments-review__text')!;
    expect([text.querySelectorAll('br').length, text.querySelector('img')]).toEqual([1, null]);
    expect(text.textContent).toBe('onetwo <img src=x onerror=alert(1)>');
  });

  it.each([
    ['1001', 'velora://inspectionDetail?comment_id=5&houseId=1001&showBttom=false'],
    ['10 01&x=1', 'velora://inspectionDetail?comment_id=5&houseId=10%2001%26x%3D1&showBttom=false'],
  ])(
    'a server-blurred picture of a paid inspection (house %j) opens the inspection detail',
    async (houseId, link) => {
      const item = CommentItem.fromJson({
        cmt_list: [
          {
            comment_id: 5,
            file_list: [{ image_url: 'https://img/0.png', is_blur: 1 }],
            video_check: { need_pay: 1, pay: 1, images: [{ url: 'https://i/a' }] },
          },
        ],
      });
      const cubit = new CommentListCubit(undefined, undefined, 1, 'en-us');
      const price = vi.spyOn(cubit, 'requestPayInfo');
      const links: string[] = [];
      const host = OrbEmitter.instance.on(OpenNative, (e) => links.push(e.link));
      const { container } = render(
        <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
          <CommentListHolder.Shared holder={cubit}>
            <CommentItemWidget item={item} houseId={houseId} />
          </CommentListHolder.Shared>
        </VeloraLocaleProvider>,
      );
      // Paid: the inspection picture is open, only the server's blur stays.
      const labels = [...container.querySelectorAll('.comments-media__tile')].map((t) =>
        t.getAttribute('aria-label'),
      );
      expect(labels).toEqual(['Locked media', 'Picture']);
      await act(async () => (container.querySelector('.comments-media__tile') as HTMLElement).click());
      await vi.waitFor(() => expect(links).toEqual([link]));
      expect(price).not.toHaveBeenCalled();
      host.unsubscribe();
    },
  );

  /** An unpaid inspection row whose price request answers `amount`, its tile tapped. */
  async function tapPricedTile(amount: unknown) {
    const calls: string[] = [];
    Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) => {
      calls.push(c.url ?? '');
      return c.url?.includes('VideoCheck/roomInfo')
        ? ok({ video_check_info: amount === undefined ? {} : { amount } })
        : ok(null);
    }).adapter;
    const item = CommentItem.fromJson({
      cmt_list: [
        {
          comment_id: 5,
          file_list: [],
          video_check: { need_pay: 1, pay: 0, images: [{ url: 'https://i/a' }] },
        },
      ],
    });
    const cubit = new CommentListCubit(undefined, undefined, 1, 'en-us');
    const { container } = render(
      <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
        <CommentListHolder.Shared holder={cubit}>
          <CommentItemWidget item={item} houseId="1001" />
        </CommentListHolder.Shared>
      </VeloraLocaleProvider>,
    );
    await act(async () => (container.querySelector('.comments-media__tile') as HTMLElement).click());
    return { cubit, calls };
  }

  it.each<[string, string, unknown]>([
    ['a server text', '¥29.90', '29.90'],
    ['a number', '¥29.9', 29.9],
    ["a double's noise", '¥0.3', 0.1 + 0.2],
  ])('an unpaid inspection priced as %s opens its pay cover at %s', async (_, price, amount) => {
    const { cubit } = await tapPricedTile(amount);
    const cover = await screen.findByRole('dialog');
    expect(cover.querySelector('.comments-pay__price')?.textContent).toBe(price);
    expect(cover.textContent).toContain(price);
    expect(cubit.state.f.error).toBeUndefined();
    act(() => closeAllPopups());
  });

  it.each<[string, unknown]>([
    ['no price', undefined],
    ['null', null],
    ['NaN as text', 'NaN'],
    ['junk text', 'abc'],
    ['19 digits', '12345678901234567.89'],
  ])('an unpaid inspection priced as %s opens nothing, and the list holds its error', async (_, amount) => {
    const { cubit, calls } = await tapPricedTile(amount);
    await vi.waitFor(() => expect(cubit.state.f.error).toBe(failureTexts().failed));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls.filter((u) => u.includes('VideoCheck/submit'))).toEqual([]);
  });

  it.each([
    ['en', undefined, 'Top review'],
    ['de', undefined, 'Top-Bewertung'],
    ['zh', 'TW', '優質評價'],
    ['zh', 'HK', '優質評價'],
  ])('names the featured badge in the page language (%s %s)', (languageCode, countryCode, name) => {
    const item = CommentItem.fromJson({ is_better_comment_tag: 1, cmt_list: [{ comment_id: 1 }] });
    const cubit = new CommentListCubit(undefined, undefined, 1, 'en-us');
    render(
      <VeloraLocaleProvider locale={{ languageCode, countryCode }}>
        <CommentListHolder.Shared holder={cubit}>
          <CommentItemWidget item={item} houseId="1" />
        </CommentListHolder.Shared>
      </VeloraLocaleProvider>,
    );
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });

  it('the collapsed page reports its view once, after the first load, with the folded count', async () => {
    render(
      <VeloraLocaleProvider locale={zh}>
        <CollapsedCommentsPage houseId={1001} langName="zh-cn" />
      </VeloraLocaleProvider>,
    );
    await vi.waitFor(() => expect(screen.getByText('近两年评论12条')).toBeTruthy());
    // Nothing marks a second report that is not sent: a while for one to come if it would.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const views = tracked.filter((l) => l.includes('VL_02287'));
    expect(views).toHaveLength(1);
    expect(decodeURIComponent(views[0])).toContain('"collapsed_total":12');
  });

  it.each([
    ['commentDetail', { order_id: 'H7' }, 'OrderComments/detail'],
    ['commentPublish', { order_id: 'H7', score: 5 }, 'houseComments'],
  ])(
    "%s: a first load that fails is the kit's failure view, whose retry asks again",
    async (page, params, path) => {
      let asked = 0;
      Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) => {
        if (c.url.includes(path)) asked++;
        return { body: { error_code: 500, message: 'down' } };
      }).adapter;
      render(
        <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
          <CommentsApp page={page} params={params} />
        </VeloraLocaleProvider>,
      );
      await vi.waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
      const before = asked;
      await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
      await vi.waitFor(() => expect(asked).toBeGreaterThan(before));
    },
  );

  it("the error view's Retry brings the list back and loads it again", async () => {
    // The holder the page made: the one started.
    const started = vi.spyOn(CommentListCubit.prototype, 'initCommentList');
    const cubitOf = () => started.mock.contexts.at(-1) as CommentListCubit;
    let asked = 0;
    listAnswer = () => {
      asked++;
      return ok({
        data: [{ cust_id: 1, customer_name: 'Mia', cmt_list: [{ comment_id: 5, origin_content: 'x' }] }],
      });
    };
    Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) =>
      c.url.includes('houseSearchV6/comments')
        ? listAnswer()
        : c.url.includes('VideoCheck/roomInfo')
          ? { body: { error_code: 9, message: 'price unknown' } }
          : ok(null),
    ).adapter;
    render(
      <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
        <CommentsApp page="commentList" params={{ house_id: 1001 }} />
      </VeloraLocaleProvider>,
    );
    await vi.waitFor(() => expect(screen.getByText('Mia')).toBeTruthy());
    const before = asked;
    // A failed price request shows the error view.
    await act(async () => {
      await cubitOf().requestPayInfo('5', '1001');
    });
    await vi.waitFor(() => expect(screen.getByText('price unknown')).toBeTruthy());
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    await vi.waitFor(() => expect(screen.getByText('Mia')).toBeTruthy());
    expect(asked).toBeGreaterThan(before);
  });

  it('opens the collapsed page from a house id that is no number, and an unknown page by name', async () => {
    const { unmount } = render(
      <VeloraLocaleProvider locale={zh}>
        <CommentsApp page="collapsedComments" params={{ house_id: 'abc' }} />
      </VeloraLocaleProvider>,
    );
    expect(await screen.findByText('折叠评价')).toBeTruthy();
    unmount();
    render(<CommentsApp page="CommentList" params={{}} />);
    expect(screen.getByText('Unknown page')).toBeTruthy();
  });
});

describe('a long review list', () => {
  it('draws only the reviews near the screen, and a like draws again only its own review', async () => {
    const started = vi.spyOn(CommentListCubit.prototype, 'initCommentList');
    listAnswer = () =>
      ok({
        page_more: 0,
        data: Array.from({ length: 500 }, (_, i) => ({
          cust_id: i,
          customer_name: `Reviewer ${i}`,
          cmt_list: [{ comment_id: i + 1, origin_content: `Review ${i}` }],
        })),
      });
    render(
      <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
        <CommentsApp page="commentList" params={{ house_id: 1001 }} />
      </VeloraLocaleProvider>,
    );
    await vi.waitFor(() => expect(screen.getByText('Reviewer 0')).toBeTruthy());
    const list = screen.getByTestId('comments-scroll');
    expect(list.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('500');
    // Once the scroller has a size, the window keeps to a few screens of it.
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 800 });
    act(() => void list.dispatchEvent(new Event('scroll')));
    await vi.waitFor(() => expect(list.querySelectorAll('.comments-item').length).toBeLessThan(20));
    expect(screen.getByText('Reviewer 0')).toBeTruthy();

    const cubit = started.mock.contexts.at(-1) as CommentListCubit;
    const before = cubit.state.f.commentList;
    await act(async () => cubit.supportComment('2'));
    const after = cubit.state.f.commentList;
    expect(after[1]).not.toBe(before[1]);
    expect(after.filter((g, i) => g === before[i])).toHaveLength(499);
  });
});
