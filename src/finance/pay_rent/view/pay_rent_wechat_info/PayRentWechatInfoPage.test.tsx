import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiOK,
  AppAbility,
  BackDispatcher,
  OpenWebView,
  OrbEmitter,
  PageStack,
  PageStackView,
  type JsonMap,
} from '../../../../core';
import { AppInstallChecker, ImagePickerHelper, PayRentAlipayRequest, PayRentRequest } from '../../../shell';
import { openWechatOrderDetail, PayRentWechatInfoPage } from './PayRentWechatInfoPage';

// The agreement is confirmed at once: its countdown is the dialog's own affair.
vi.mock('../../../shell', async (importOriginal) => {
  const shell = await importOriginal<typeof import('../../../shell')>();
  return {
    ...shell,
    showProtocolConfirmDialog: async (o: { onConfirm: () => void }) => o.onConfirm(),
    showPickerBottomSheet: async (options: readonly string[], onPick: (i: number) => void) =>
      onPick(options.length - 1),
  };
});

let testNo = 0;
let picked: string[];
let toasts: string[];

const user = {
  name: '李四',
  surname: 'LI',
  given_name: 'SI',
  email: 'li@si.cn',
  phone: '86,13900139000',
  payrent_postscript: 'Room 3',
};

function mount(under: string[] = []) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>channels</p>, { name: 'root' });
  for (const name of under) void stack.push(<p>{name}</p>, { name });
  void stack.push(
    <PayRentWechatInfoPage
      params={{ paramsEntity: { order_id: 5, house_id: 1001 }, userDataInfor: user, confirmTips: 'tips' }}
    />,
    { name: 'PayRentWechatInfoPage' },
  );
  render(<PageStackView stack={stack} />);
  return stack;
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 10) + 60_000 * testNo++, shouldAdvanceTime: true });
  toasts = [];
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  picked = [];
  vi.spyOn(PayRentRequest.prototype, 'obtainHouseAccountInfo').mockResolvedValue(new ApiOK([{ id: 3 }]));
  // What is on record before an order is sent.
  vi.spyOn(PayRentRequest.prototype, 'getPayrentOrderList').mockResolvedValue(new ApiOK({ data: [] }));
  vi.spyOn(ImagePickerHelper, 'showImagePicker').mockImplementation((_c, _t, onSuccess) => {
    onSuccess(picked.shift() ?? 'https://f/x.jpg');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('leaving for the order detail', () => {
  it.each([
    [['root'], ['root', 'PayRentWechatOrderDetailPage'], 0],
    [['root', 'form'], ['root', 'PayRentWechatOrderDetailPage'], 1],
    [['root', 'a', 'b', 'c', 'form'], ['root', 'a', 'PayRentWechatOrderDetailPage'], 3],
  ])('%j becomes %j after %i pops', (names, after, pops) => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p />, { name: names[0] });
    for (const n of names.slice(1)) void stack.push(<p />, { name: n });
    const pop = vi.spyOn(stack, 'pop');
    openWechatOrderDetail(stack, 'W7');
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(stack.entries.value.map((e) => e.name)).toEqual(after);
  });
});

async function uploadBoth() {
  fireEvent.click(screen.getByRole('button', { name: '上传公寓合同' }));
  fireEvent.click(screen.getByRole('button', { name: '上传留学生身份凭证' }));
  await screen.findByRole('button', { name: '留学生身份凭证' });
  await screen.findByRole('button', { name: '公寓合同' });
}

describe('the WeChat Pay payer page', () => {
  it('a failed row scrolls there and shows its error under it', async () => {
    mount();
    await screen.findByTestId('wechat-info');
    await uploadBoth();
    fireEvent.change(screen.getByLabelText('邮箱'), { target: { value: 'li.si@' } });
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() =>
      expect(screen.getByTestId('wechat-info-email').textContent).toContain('请输入有效的邮箱'),
    );
    expect(toasts).toEqual(['请输入有效的邮箱']);
  });

  it('an upper-case PDF tile opens in the web view, and its delete brings the add box back', async () => {
    const web: string[] = [];
    const sub = OrbEmitter.instance.on(OpenWebView, (e) => web.push(e.url));
    picked = ['https://img.velora.app/f/LEASE.PDF'];
    mount();
    await screen.findByTestId('wechat-info');
    fireEvent.click(screen.getByRole('button', { name: '上传公寓合同' }));
    fireEvent.click(await screen.findByRole('button', { name: '公寓合同' }));
    expect(screen.getByRole('button', { name: '公寓合同' }).textContent).toBe('PDF');
    await waitFor(() => expect(web).toEqual(['https://img.velora.app/f/LEASE.PDF']));
    sub.unsubscribe();
    fireEvent.click(screen.getByRole('button', { name: 'Delete 公寓合同' }));
    await screen.findByRole('button', { name: '上传公寓合同' });
  });

  it('the document title opens the examples of channel type 3', async () => {
    const stack = mount();
    await screen.findByTestId('wechat-info');
    fireEvent.click(screen.getByRole('button', { name: /上传公寓合同、留学生身份凭证/ }));
    expect(stack.entries.value.at(-1)?.name).toBe('PayRentImageDemoPage');
  });

  it('a submission hands off and this page alone gives way to the order detail', async () => {
    vi.spyOn(AppInstallChecker, 'isInstalled').mockResolvedValue(true);
    const sent = vi.spyOn(PayRentAlipayRequest.prototype, 'submitWechat').mockResolvedValue(
      new ApiOK<JsonMap>({
        original_appid: 'gh_5f1c2a9d7e03',
        path: 'pages/pay/index?id=W7',
        pay_rent_order_id: 'W7',
      }),
    );
    vi.spyOn(PayRentAlipayRequest.prototype, 'getWechatOrderDetail').mockResolvedValue(
      new ApiOK<JsonMap>({}),
    );
    const stack = mount();
    const pop = vi.spyOn(stack, 'pop');
    await screen.findByTestId('wechat-info');
    await uploadBoth();
    fireEvent.change(screen.getByLabelText('身份证号'), { target: { value: '110105194912310021' } });
    fireEvent.change(screen.getByLabelText(/学生证号/), { target: { value: '无' } });
    fireEvent.click(screen.getByRole('button', { name: /留学时间/ }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /留学时间/ }).textContent).toBe('1年及以下'),
    );
    fireEvent.click(screen.getByRole('button', { name: /关系/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: /关系/ }).textContent).toBe('兄弟姐妹'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交订单' })));
    await waitFor(() =>
      expect(stack.entries.value.map((e) => e.name)).toEqual(['root', 'PayRentWechatOrderDetailPage']),
    );
    expect(pop).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toMatchObject({ school_system: '15', relationship: '14' });
  });
});
