import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  backDispatcher,
  Dismiss,
  OpenFlutter,
  OrbEmitter,
  PageStack,
  PageStackView,
  type JsonMap,
} from '../../../../core';
import { FlywireResultPage, kFlywireResultPageName } from './FlywireResultPage';

const chats: string[] = [];
let dismissed = 0;
let subs: { unsubscribe(): void }[] = [];
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  chats.length = 0;
  dismissed = 0;
  subs = [
    OrbEmitter.instance.on(OpenFlutter, (e) => chats.push(decodeURIComponent(e.path))),
    OrbEmitter.instance.on(Dismiss, () => void dismissed++),
  ];
});
afterEach(() => subs.forEach((s) => s.unsubscribe()));

const pic = (i: number) => ({ pic: `https://img.example/m${i}.png` });
const result = (over: JsonMap = {}): JsonMap => ({
  customer_email: 'li@si.cn',
  service_qr_code: 'https://img.example/qr.png',
  group_info: {
    group_id: 'rent_96001',
    group_name: '交房租服务群 96001',
    group_list: [pic(1), pic(2), pic(3)],
  },
  ...over,
});

function mount(data: JsonMap, under: string[] = ['root']) {
  const stack = new PageStack();
  stack.setRoot(<p>{under[0]}</p>, { name: under[0] });
  for (const n of under.slice(1)) void stack.push(<p>{n}</p>, { name: n });
  void stack.push(<FlywireResultPage resultData={data} />, { name: kFlywireResultPageName });
  render(<PageStackView stack={stack} />);
  return stack;
}

describe('the result page', () => {
  it('names the address in bold and keeps the caption without a code', () => {
    mount(result({ service_qr_code: '', customer_email: undefined }));
    const bullets = screen.getAllByRole('listitem');
    expect(bullets.map((li) => li.textContent)).toEqual([
      '查看您的邮箱：',
      '将会收到一封 支付指南 邮件',
      '按附件中 instructions.pdf 第 2 页的提示完成付款',
    ]);
    expect(
      within(bullets[2])
        .getAllByText(/instructions\.pdf|^2$/)
        .map((e) => e.tagName),
    ).toEqual(['STRONG', 'STRONG']);
    expect(screen.queryByTestId('flywire-result-qr')).toBeNull();
    expect(screen.getByText('截图后微信扫码，添加缴费顾问')).toBeTruthy();
  });

  it('shows an empty box of the same size where the code fails to load', () => {
    mount(result());
    const img = screen.getByTestId('flywire-result-qr').querySelector('img');
    fireEvent.error(img!);
    expect(screen.getByTestId('flywire-result-qr-empty')).toBeTruthy();
  });

  it.each<[string, unknown, boolean, boolean, string | null]>([
    ['no group_info', undefined, false, false, null],
    ['group_info not a map', 'rent_1', false, false, null],
    ['a null group_id', { group_id: null, group_name: 'x' }, false, false, null],
    [
      'two members',
      { group_id: 'g2', group_name: '两人群', group_list: [pic(1), pic(2)] },
      true,
      false,
      'group_g2',
    ],
    [
      'three members',
      { group_id: 'g3', group_name: '三人群', group_list: [pic(1), pic(2), pic(3)] },
      true,
      true,
      'group_g3',
    ],
    ['a numeric id, members not a list', { group_id: 7, group_list: 'x' }, true, false, 'group_7'],
    ['an empty id', { group_id: '', group_name: '空群' }, true, false, null],
  ])('%s: card %s, tile %s, joins %s', async (_, info, card, tile, chat) => {
    mount(result({ group_info: info }));
    expect(screen.queryByText('已为您创建专属交房租服务群：') !== null).toBe(card);
    expect(screen.queryByTestId('agency-group') !== null).toBe(card);
    expect(screen.queryByTestId('agency-group-tile') !== null).toBe(tile);
    if (tile) expect(screen.getByTestId('agency-group-tile').querySelectorAll('img')).toHaveLength(3);
    if (!card) return;
    fireEvent.click(screen.getByRole('button', { name: '进入群聊' }));
    await flush();
    if (chat === null) return expect(chats).toEqual([]);
    expect(chats).toHaveLength(1);
    expect(chats[0]).toContain(chat);
    expect(chats[0]).toContain('"from":"payRentCohortResult"');
    expect(chats[0]).toContain('"orderId":""');
  });

  it.each([
    ['the app bar', false],
    ['the system back', true],
  ])('back by %s returns to the first page', (_, system) => {
    const stack = mount(result(), ['channels', 'methods', 'search']);
    act(() => {
      if (system) backDispatcher.handleBack();
      else fireEvent.click(screen.getAllByRole('button')[0]);
    });
    expect(stack.depth).toBe(1);
    expect(dismissed).toBe(0);
  });

  it('closes the module page when it is the only page', async () => {
    const stack = new PageStack();
    stack.setRoot(<FlywireResultPage resultData={result()} />, { name: kFlywireResultPageName });
    render(<PageStackView stack={stack} />);
    act(() => void backDispatcher.handleBack());
    await flush();
    expect(dismissed).toBe(1);
    expect(stack.depth).toBe(1);
  });
});
