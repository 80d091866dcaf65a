/*
 * Tests the payment agreement dialog: which boxes a channel shows, when confirming goes through,
 * how the notes are cut into links, and what a tapped link does. The dialog takes its ticks as
 * props, so `Owner` keeps them in state and feeds each tap back in. Links are observed through the
 * event bus and refusals through a replaced toast.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAbility, OpenWebView, OrbEmitter } from '../../../core';
import { ChannelInfo, CostDescHandle } from '../request/ChannelInfo';
import { costDescSpans, PayDialog, type AgreeKey, type PayDialogProps } from './PayDialog';

/**
 * A channel with one empty payment method; `over` replaces or adds raw fields before they are
 * parsed.
 */
const channel = (over: Record<string, unknown> = {}) =>
  ChannelInfo.fromMap({ channel: 'Bank', total_amount: 10, list: [{}], ...over });

/**
 * Starting flags are taken as given, even combinations that taps could not produce, such as "all"
 * alone. The confirm cases use these to show which flags count.
 */
function Owner(props: {
  info: ChannelInfo;
  onConfirm: () => void;
  flags?: Partial<Record<AgreeKey, boolean>>;
}) {
  const [f, setF] = useState({ all: false, cross: false, sensitive: false, ...props.flags });
  // The owners' rule: "all" sets every flag; a single tap keeps "all" true exactly when both are.
  const select = (k: AgreeKey) =>
    setF((o) => {
      // All three follow the old "all", so they end up equal whatever the single boxes were.
      if (k === 'all') return { all: !o.all, cross: !o.all, sensitive: !o.all };
      // "all" is worked out from the new flags: with "cross" set, ticking "sensitive" makes it
      // true, and unticking either one makes it false again.
      const n = { ...o, [k]: !o[k] };
      return { ...n, all: n.cross && n.sensitive };
    });
  const p: PayDialogProps = {
    channelInfo: props.info,
    agreeAll: f.all,
    outboundAgree: f.cross,
    sensitiveAgree: f.sensitive,
    onClose: () => {},
    onSelectAgree: select,
    onConfirm: props.onConfirm,
  };
  return <PayDialog {...p} />;
}

const boxes = () => screen.queryAllByRole('checkbox').map((b) => b.getAttribute('data-testid'));
const confirm = () => fireEvent.click(screen.getByTestId('pay-confirm'));

afterEach(() => vi.restoreAllMocks());

describe('payment agreement dialog', () => {
  // The three-box channels need both "cross" and "sensitive", the others just "sensitive". "all"
  // by itself is not enough: flywire with only that flag is refused, and so is Bank with "cross"
  // and "all".
  it.each<[string, Partial<Record<AgreeKey, boolean>>, boolean]>([
    ['flywire', { sensitive: true }, false],
    ['4', { cross: true }, false],
    ['6', { cross: true, sensitive: true }, true],
    ['flywire', { all: true }, false],
    ['flywire', { all: true, cross: true, sensitive: true }, true],
    ['Bank', { sensitive: true }, true],
    ['Bank', { cross: true, all: true }, false],
    ['5', {}, false],
  ])('channel %s with %j confirms: %s', (code, flags, confirms) => {
    const show = vi.fn();
    AppAbility.instance.toast = { show };
    const onConfirm = vi.fn();
    render(<Owner info={channel({ channel: code })} onConfirm={onConfirm} flags={flags} />);
    expect(boxes()).toEqual(
      ['flywire', '4', '6'].includes(code)
        ? ['pay-agree-all', 'pay-agree-cross', 'pay-agree-sensitive']
        : ['pay-agree-sensitive'],
    );
    confirm();
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    // A refused confirm shows the notice once; one that goes through shows none.
    expect(show.mock.calls).toEqual(confirms ? [] : [['请阅读并同意本协议后继续']]);
  });

  it('ticks through the owner: "all" sets both, and confirming then goes through', () => {
    const onConfirm = vi.fn();
    render(<Owner info={channel({ channel: 'flywire' })} onConfirm={onConfirm} />);
    // The tap lands on the label's text rather than on the box and still has to tick.
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    confirm();
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('links each handle to its first words after the previous link', () => {
    const h = (content: string) => new CostDescHandle(content, `https://velora.app/${content}`);
    // Y is found at position 2, and the search for X goes on behind it, so the X at the start
    // stays plain text and the last one becomes the link.
    expect(
      costDescSpans('X Y X', [h('Y'), h('X')]).map((s) => ('link' in s ? `[${s.text}]` : s.text)),
    ).toEqual(['X ', '[Y]', ' ', '[X]']);
    // After B nothing is left to search: A stands before it and Z does not occur, so neither gives
    // a link.
    expect(
      costDescSpans('A B', [h('B'), h('A'), h('Z')]).map((s) => ('link' in s ? `[${s.text}]` : s.text)),
    ).toEqual(['A ', '[B]']);
  });

  // The wording about sensitive information needs both notes and handles; with only one of them
  // the general label and button appear.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'cost notes',
      { cost_desc: '见 条款', cost_desc_handle: [{ content: '条款', url: 'https://velora.app/t' }] },
      '我已阅读并同意上述协议中收集个人敏感信息事项',
      '同意本协议，并继续填写资料',
    ],
    [
      'handles without notes',
      { cost_desc_handle: [{ content: '条款', url: '' }] },
      '我已阅读并同意上述协议内容',
      '好的，下一步',
    ],
    ['notes without handles', { cost_desc: '见 条款' }, '我已阅读并同意上述协议内容', '好的，下一步'],
  ])('%s: the sensitive label and the button', (_, over, label, button) => {
    render(<Owner info={channel(over)} onConfirm={() => {}} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('pay-confirm').textContent).toBe(button);
  });

  it("shows only the first method's steps, numbered", () => {
    render(
      <Owner
        info={channel({
          list: [
            {
              remark: [
                { title: '填写', desc: '资料' },
                { title: '支付', desc: '完成' },
              ],
            },
            { remark: [{ title: '别的', desc: '' }] },
          ],
        })}
        onConfirm={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { level: 3 })).toBeTruthy();
    // Each step reads as its number, title and description run together. The second method's step
    // must not appear.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['1填写资料', '2支付完成']);
    expect(screen.queryByText('别的')).toBeNull();
  });

  // Of the four, only the https address on the first host opens; the same host over plain http, a
  // different host and an empty address send no event.
  it.each([
    ['https://velora.app/terms', true],
    ['http://velora.app/terms', false],
    ['https://evil.example/terms', false],
    ['', false],
  ])('a link to %j opens: %s, and the dialog stays', async (url, opens) => {
    const seen: OpenWebView[] = [];
    // Subscribed before the tap, so the event can't be missed.
    const sub = OrbEmitter.instance.on(OpenWebView, (e) => seen.push(e));
    render(
      <Owner
        info={channel({ cost_desc: '请阅读 条款', cost_desc_handle: [{ content: '条款', url }] })}
        onConfirm={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('条款'));
    // The bus delivers on a later microtask.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    // The linked words become the title of the opened view.
    expect(seen.map((e) => [e.url, e.title])).toEqual(opens ? [[url, '条款']] : []);
    expect(screen.getByTestId('pay-dialog')).toBeTruthy();
  });
});
