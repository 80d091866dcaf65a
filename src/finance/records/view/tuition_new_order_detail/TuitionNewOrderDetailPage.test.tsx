/*
 * Tests the agency tuition detail at three levels: the cubit alone with injected requests, the
 * whole page in a page stack, and single info rows. The page tests replace the two requests with
 * fixed answers and record every web or native link that gets emitted, so that an opened link can
 * be checked without leaving the page. Button names are the Chinese texts, which is why the locale
 * is set before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiOK,
  AppAbility,
  AppEnv,
  BackDispatcher,
  OpenNative,
  OpenWebView,
  OrbEmitter,
  PageStack,
  PageStackView,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { AdvisorRepository, ConsultantInfoResponse, TuitionRequest } from '../../../shell';
import { refused } from '../../../shell/testing/financeTestSetup';
import { TuitionNewOrderDetailCubit } from '../../state/tuition_new_order_detail/TuitionNewOrderDetailCubit';
import { infoItem } from '../../state/tuition_new_order_detail/InfoItem';
import { TuitionNewOrderDetailPage } from './TuitionNewOrderDetailPage';
import { _buildInfoItem } from './widgets/InfoSection';

/**
 * The detail answer. Its tracking link is what the jump button on the page opens.
 */
const convera: JsonMap = {
  receipt_type: 'CONVERA',
  status_formated: '待支付',
  symbol: '£',
  amount: 1250.5,
  convera_tracking_link: 'https://m.velora.app/track',
};
/**
 * Raw adviser answer, parsed with ConsultantInfoResponse.fromJson before use. Its payment_url
 * differs from the tracking link, so a test can tell which of the two was opened.
 */
const adviser = {
  descriptions: ['一对一指导'],
  payment_url: 'https://m.velora.app/pay',
  consultant_info: { realname: 'Lena Park', user_id: 20001 },
};

let opened: string[];
let toasts: string[];
let sub: { unsubscribe(): void }[];
beforeEach(() => {
  AppEnv.instance.setLocale('zh');
  opened = [];
  toasts = [];
  // Replaces the app's toast so that messages are collected instead of shown.
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  // Both kinds of link go into the same list, in the order they were emitted. The emitter is a
  // shared instance, so the subscriptions have to be ended after each test or later ones would
  // record twice.
  sub = [
    OrbEmitter.instance.on(OpenWebView, (e) => void opened.push(e.url)),
    OrbEmitter.instance.on(OpenNative, (e) => void opened.push(e.link)),
  ];
});
afterEach(() => {
  sub.forEach((s) => s.unsubscribe());
  vi.restoreAllMocks();
});

/**
 * Sets the answers of both requests. The spies sit on the prototypes because mount() hands the
 * page no request objects, so they must reach instances created elsewhere. Call it before mount().
 */
function answers(detail: ApiResult<unknown>, consultant: ApiResult<ConsultantInfoResponse>) {
  vi.spyOn(TuitionRequest.prototype, 'getTuitionSensitive').mockResolvedValue(detail);
  vi.spyOn(AdvisorRepository.prototype, 'getConsultantInfo').mockResolvedValue(consultant);
}

function mount() {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<TuitionNewOrderDetailPage args={{ orderId: 'T2' }} />, {
    name: 'TuitionNewOrderDetailPage',
  });
  render(<PageStackView stack={stack} />);
}

describe('the agency tuition detail', () => {
  it('asks for the detail and the adviser at once and changes state once both answered', async () => {
    // Lets the test decide when the adviser answers. The detail answers at once, so the time
    // before release() is the state with only one of the two present.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const cubit = new TuitionNewOrderDetailCubit({
      tuition: { getTuitionSensitive: vi.fn(async () => new ApiOK<unknown>(convera)) },
      advisor: {
        getConsultantInfo: vi.fn(async () => {
          await late;
          return new ApiOK(ConsultantInfoResponse.fromJson(adviser));
        }),
      },
    });
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const load = cubit.loadOrderDetail('T2');
    // Gives the detail's answer a turn to arrive. The cubit must still be loading, since the
    // adviser is being held back.
    await Promise.resolve();
    expect(cubit.state.isLoading).toBe(true);
    release();
    await load;
    // Exactly two state changes for the whole load. One more for the detail alone would break the
    // count.
    await waitFor(() => expect(states).toHaveLength(2));
    expect(cubit.state).toMatchObject({
      isLoading: false,
      orderDetail: convera,
      paymentUrl: 'https://m.velora.app/pay',
      descriptions: ['一对一指导'],
    });
  });

  it('the tracking link opens only after "确定并前往"; "取消" and a tap beside it open nothing', async () => {
    // The refused adviser keeps the card off the page, so the tracking link is the only button
    // with this name and findByRole finds a single match.
    answers(new ApiOK(convera), refused('down'));
    mount();
    const link = await screen.findByRole('button', { name: '点击跳转' });
    fireEvent.click(link);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('jump-confirm-dialog')).toBeNull());
    fireEvent.click(link);
    await screen.findByTestId('jump-confirm-dialog');
    // The tap beside the dialog: it lands on the popup layer and not on one of the dialog's
    // buttons.
    fireEvent.click(screen.getByTestId('popup-layer'));
    await waitFor(() => expect(screen.queryByTestId('jump-confirm-dialog')).toBeNull());
    // Checked after both ways of dismissing and before the third tap, so an early opening cannot
    // be mistaken for the confirmed one.
    expect(opened).toEqual([]);

    fireEvent.click(link);
    fireEvent.click(await screen.findByRole('button', { name: '确定并前往' }));
    await waitFor(() => expect(opened).toEqual(['https://m.velora.app/track']));
    expect(screen.queryByTestId('jump-confirm-dialog')).toBeNull();
    // A failed adviser load leaves the card out.
    expect(screen.queryByTestId('agency-adviser')).toBeNull();
  });

  it('the adviser card pays through the adviser and opens the self-service link', async () => {
    answers(new ApiOK(convera), new ApiOK(ConsultantInfoResponse.fromJson(adviser)));
    mount();
    fireEvent.click(await screen.findByRole('button', { name: '立即缴费' }));
    // With the adviser card on the page the name is no longer unique. The first match is the
    // card's own link, as the expected payment address shows, and it opens without a confirmation.
    fireEvent.click(screen.getAllByRole('button', { name: '点击跳转' })[0]);
    await waitFor(() =>
      expect(opened).toEqual(['velora://consultantInfo?user_id=20001', 'https://m.velora.app/pay']),
    );
  });

  it('a failed detail shows the failure view with its message, whatever the adviser answered; its retry loads', async () => {
    answers(refused('order not found'), new ApiOK(ConsultantInfoResponse.fromJson(adviser)));
    mount();
    const failed = await screen.findByTestId('load-failed');
    expect(failed.textContent).toContain('order not found');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The failure is told in the view alone, without a toast as well.
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('agency-adviser')).toBeNull();
    // Only the detail's answer changes before the retry; the adviser's stays as set above.
    vi.mocked(TuitionRequest.prototype.getTuitionSensitive).mockResolvedValue(new ApiOK<unknown>(convera));
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('tuition-new-order-detail')).toBeTruthy();
  });
});

describe('section rows', () => {
  // The third value is the text expected after the name. It also sets the expected taps: 'v'
  // stands for a row that reacts, '' for one that does not.
  it.each<[string, Parameters<typeof infoItem>[0], string]>([
    [
      'a file row without its URL draws as a label row',
      { name: '缴费通知', isImage: true, valueText: 'v' },
      'v',
    ],
    ['a heading ignores its value', { name: '中国居民身份证图片', isHeader: true, valueText: 'v' }, ''],
  ])('%s', (_, item, value) => {
    const onTap = vi.fn();
    const { container } = render(_buildInfoItem(infoItem({ ...item, onTap })));
    // The file row must read '缴费通知v' and the heading only its name, with nothing else drawn as
    // text.
    expect(container.textContent).toBe(`${item.name}${value}`);
    // Clicks whatever buttons exist. A row without any passes through here untouched, which fits
    // the expected count of 0.
    for (const b of screen.queryAllByRole('button')) fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(value === '' ? 0 : 1);
  });

  // isLink alone does not make a button; the row also needs something to call.
  it('a link without a tap action is plain text', () => {
    render(_buildInfoItem(infoItem({ name: 'Convera跟踪链接', valueText: '点击跳转', isLink: true })));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
