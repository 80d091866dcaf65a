import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAbility, backDispatcher, Cubit, PageStack, PageStackView, type JsonMap } from '../../../../core';
import {
  copyWith,
  kFlywireInfoInitialState,
  type FlywireInfoChanges,
  type FlywireInfoOperations,
  type FlywireInfoState,
  type FlywireInitParams,
} from '../../state/flywire_info/FlywireInfoState';
import type { FlywireForm } from './flywireHolder';
import { FlywireInfoPage, kFlywireInfoPageName } from './FlywireInfoPage';
import { flywireInitParams } from './flywireInitParams';

const dialogs: string[] = [];
let agreeInDialog = true;

vi.mock('../../../shell', async (importOriginal) => {
  const shell = await importOriginal<typeof import('../../../shell')>();
  return {
    ...shell,
    // The agreement's countdown is the dialog's own affair: it agrees or closes at once.
    showProtocolConfirmDialog: async (o: { content: string; onConfirm: () => void }) => {
      dialogs.push(o.content);
      if (agreeInDialog) setTimeout(o.onConfirm, 300);
    },
  };
});

/** The page's view of the form: each operation a no-op unless a test says otherwise. */
class FakeForm extends Cubit<FlywireInfoState> {
  failure: FlywireInfoChanges | null = null;
  result: JsonMap | null = null;
  readonly calls: string[] = [];
  inits: FlywireInitParams[] = [];
  constructor() {
    super(kFlywireInfoInitialState);
  }
  set(c: FlywireInfoChanges) {
    this.emit(copyWith(this.state, c));
  }
  init = async (p: FlywireInitParams) => {
    this.inits.push(p);
    this.set({ isLoading: true });
    await Promise.resolve();
    this.set({ isLoading: false });
  };
  saveData = async () => void this.calls.push('save');
  clearErrorMessage = () => {
    this.calls.push('clear');
    this.set({});
  };
  _validateForm = () => {
    this.calls.push('validate');
    if (this.failure) this.set(this.failure);
    return this.failure === null;
  };
  submitForm = async () => {
    this.calls.push('submit');
    this.set({ isClickedAgree: true, isSubmitting: true });
    await Promise.resolve();
    this.set(this.result ? { isSubmitting: false, resultData: this.result } : { isSubmitting: false });
  };
}
const form = () => {
  const f = new FakeForm();
  return new Proxy(f, {
    get: (t, k) => (k in t ? (t as unknown as Record<string | symbol, unknown>)[k] : () => undefined),
  }) as FakeForm & FlywireForm & FlywireInfoOperations;
};

let testNo = 0;
let toasts: string[];
let scrolls: ScrollToOptions[];

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 10) + 60_000 * testNo++, shouldAdvanceTime: true });
  dialogs.length = 0;
  agreeInDialog = true;
  toasts = [];
  scrolls = [];
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  HTMLElement.prototype.scrollTo = function (o?: ScrollToOptions | number) {
    if (typeof o === 'object') scrolls.push(o);
  } as HTMLElement['scrollTo'];
});
afterEach(() => {
  vi.useRealTimers();
});

async function mount(f: FakeForm & FlywireForm) {
  const stack = new PageStack();
  stack.setRoot(<p>channels</p>, { name: 'root' });
  const page = <FlywireInfoPage args={{ confirmTips: '条款' }} createForm={() => f} />;
  void stack.push(page, { name: kFlywireInfoPageName });
  render(<PageStackView stack={stack} />);
  await screen.findByTestId('flywire-info');
  return stack;
}
const tap = async (ms = 600) => {
  fireEvent.click(screen.getByTestId('flywire-submit'));
  await act(() => vi.advanceTimersByTimeAsync(ms));
};

describe('the form page', () => {
  it('asks for the terms on the first submission only', async () => {
    const f = form();
    await mount(f);
    await tap();
    expect(dialogs).toEqual(['条款']);
    expect(f.calls.filter((c) => c === 'submit')).toHaveLength(1);
    await tap();
    expect(dialogs).toHaveLength(1);
    expect(f.calls.filter((c) => c === 'submit')).toHaveLength(2);
  });

  it('submits nothing when the terms dialog is closed, and asks again next time', async () => {
    const f = form();
    agreeInDialog = false;
    await mount(f);
    await tap();
    await tap();
    expect(dialogs).toHaveLength(2);
    expect(f.calls).not.toContain('submit');
  });

  it('handles one of two taps within 500 ms', async () => {
    const f = form();
    await mount(f);
    f.set({ isClickedAgree: true });
    fireEvent.click(screen.getByTestId('flywire-submit'));
    await act(() => vi.advanceTimersByTimeAsync(200));
    await tap();
    expect(f.calls.filter((c) => c === 'validate')).toHaveLength(1);
    expect(f.calls.filter((c) => c === 'submit')).toHaveLength(1);
  });

  it.each([
    ['email', 'Please enter a valid email address', false],
    ['beneficiary', '请填写收款公寓商或房东名字', true],
    ['remark', '请输入交房租备注', true],
  ])('a failed check on "%s" toasts once; scrolls %s', async (field, message, scrolls_) => {
    const f = form();
    await mount(f);
    f.failure = { errorMessage: message, scrollToField: field };
    await tap(50);
    expect(toasts).toEqual([message]);
    expect(f.calls).toContain('clear');
    expect(scrolls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(scrolls.length > 0).toBe(scrolls_);
    if (scrolls_) expect(scrolls[0].behavior).toBe('smooth');
    expect(dialogs).toEqual([]);
  });

  it('blocks the page while submitting', async () => {
    const f = form();
    await mount(f);
    act(() => f.set({ isSubmitting: true }));
    await screen.findByTestId('flywire-info-busy');
    act(() => f.set({ isSubmitting: false }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('flywire-info-busy')).toBeNull();
  });

  it('gives way to the result, which back does not leave for the form, and keeps no draft', async () => {
    const f = form();
    f.result = { customer_email: 'li@si.cn', group_info: { group_id: 'g1', group_name: '群' } };
    const stack = await mount(f);
    await tap();
    await screen.findByTestId('flywire-result');
    expect(screen.getByText('li@si.cn')).toBeTruthy();
    expect(stack.depth).toBe(2);
    expect(screen.queryByTestId('flywire-info')).toBeNull();
    expect(f.calls).not.toContain('save');
  });

  it.each([
    ['the app bar', false],
    ['the system back', true],
  ])('back by %s keeps the draft and leaves', async (_, system) => {
    const f = form();
    const stack = await mount(f);
    await act(async () => {
      if (system) backDispatcher.handleBack();
      else fireEvent.click(screen.getAllByRole('button')[0]);
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stack.depth).toBe(1);
    expect(f.calls.filter((c) => c === 'save').length).toBeGreaterThan(0);
  });

  it('saves nothing when left before the draft is back', async () => {
    const f = form();
    f.init = async () => f.set({ isLoading: true });
    const stack = new PageStack();
    stack.setRoot(<p>channels</p>, { name: 'root' });
    void stack.push(<FlywireInfoPage args={{}} createForm={() => f} />, { name: kFlywireInfoPageName });
    render(<PageStackView stack={stack} />);
    await screen.findByTestId('flywire-info-loading');
    await act(async () => void backDispatcher.handleBack());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stack.depth).toBe(1);
    expect(f.calls).not.toContain('save');
  });
});

describe('the start values', () => {
  it('fall back for every absent map and entry', () => {
    expect(flywireInitParams({})).toEqual({
      orderId: null,
      houseId: '',
      currencyAmount: 0,
      currencyId: 0,
      countryId: 0,
      ratio: 0,
      channelFee: 0,
      fullAccountFee: 0,
      logoUrl: '',
      channelName: '',
      searchHouseId: '',
      searchHouseTitle: '',
      userData: null,
    });
  });

  it('read the order, the channel and the chosen house', () => {
    const p = flywireInitParams({
      paramsEntity: {
        order_id: 22,
        country_id: 826,
        currency_id: 1,
        currency_amount: '1200.50',
        house_id: 1001,
      },
      selectEntity: {
        logo_url: 'https://x/l.svg',
        ratio: 9.21,
        channel_fee: 30,
        full_account_fee: '5',
        name: 'CohortGo',
      },
      userDataInfor: { name: '李四' },
      searchHouseId: 77,
      searchHouseTitle: 'Maple House',
    });
    expect(p).toMatchObject({
      orderId: 22,
      houseId: '1001',
      currencyAmount: 1200.5,
      currencyId: 1,
      countryId: 826,
      ratio: 9.21,
      channelFee: 30,
      fullAccountFee: 5,
      channelName: 'CohortGo',
      searchHouseId: '77',
      searchHouseTitle: 'Maple House',
      userData: { name: '李四' },
    });
    expect(flywireInitParams({ paramsEntity: { order_id: '22' } }).orderId).toBe(22);
    expect(flywireInitParams({ paramsEntity: { order_id: 'x' } }).orderId).toBeNull();
  });
});
