/*
 * Checks the agreement from its small helpers up to the page: date and contact texts, the loading
 * of Party A, the end check and finally agreeing or going back on a real PageStack. The cubit gets
 * a request with two fake calls, so each half can fail separately. Element sizes are faked for the
 * page tests, because jsdom lays nothing out and every size would be 0.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppCode,
  PageStack,
  PageStackView,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import * as kit from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import type { WalletRequest } from '../../repository/api/WalletRequest';
import { agreementContact, agreementDate, TcWithdrawalAgreementCubit } from './TcWithdrawalAgreementCubit';
import { atEnd, openWithdrawalAgreement, TcWithdrawalAgreementPage } from './TcWithdrawalAgreementPage';
import { quietPlatformHost } from '../../testing/quietPlatformHost';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
  quietPlatformHost();
});
// Also takes the faked size getters off the element prototype, which would otherwise reach into
// later tests.
afterEach(() => vi.restoreAllMocks());

const contact = { country_code: '86', phone: '13800000000', email: 'li@example.com' };
const certified = { real_name_certified: 1, realname: 'Li Lei', idcard_no: '110101199001010011' };

/**
 * Takes functions, not values, so a fake call can throw as well as answer. Because the wrappers
 * are async, a throw becomes a rejected promise, as with a real request.
 */
function cubitWith(sensitive: () => ApiResult<JsonMap>, cloudauth: () => ApiResult<JsonMap>) {
  const request = {
    fetchSensitiveUserInfo: vi.fn(async () => sensitive()),
    fetchCloudauthInfo: vi.fn(async () => cloudauth()),
  };
  return new TcWithdrawalAgreementCubit(request as unknown as WalletRequest);
}

/**
 * Starts the cubit and waits for the combined state, the point at which both halves have been
 * judged.
 */
const loaded = async (c: TcWithdrawalAgreementCubit) => {
  c.init('en-us');
  await waitFor(() => expect(c.state.isLoading).toBe(false));
  return c.state;
};

describe('the service rebate agreement', () => {
  // The sample date is built from local parts, with month 2 meaning March, and is formatted from
  // local parts too, so the result does not depend on the time zone of the machine.
  it.each([
    ['en-us', '05 Mar 2026'],
    ['en-gb', '05 Mar 2026'],
    ['zh-cn', '2026年03月05日'],
    ['zh-hk', '2026年03月05日'],
    ['zh-tw', '2026年03月05日'],
  ])('dates the agreement in %s as %s', (lang, text) =>
    expect(agreementDate(new Date(2026, 2, 5, 9, 30), lang)).toBe(text),
  );

  // The order of preference is phone with code, bare phone, e-mail. With all three empty the
  // contact is empty, which hasData treats as missing.
  it.each([
    [contact, '+86 13800000000'],
    [{ ...contact, country_code: '' }, '13800000000'],
    [{ ...contact, phone: '' }, 'li@example.com'],
    [{ country_code: '', phone: '', email: '' }, ''],
  ])('shows %j as the contact %j', (info, text) => expect(agreementContact(info)).toBe(text));

  // The contact always loads here, so the outcome depends on the certification alone. An
  // uncertified name is not shown: the third row still carries "Li Lei", yet the state's name is
  // empty.
  it.each<[string, JsonMap, boolean]>([
    ['certified as 1', certified, true],
    ['certified as true', { ...certified, real_name_certified: true }, true],
    ['certified as 0', { ...certified, real_name_certified: 0 }, false],
    ['certified as false', { ...certified, real_name_certified: false }, false],
    ['no certification', { realname: 'Li Lei' }, false],
    ['no identity at all', {}, false],
  ])('Party A with an identity %s', async (_, cloudauth, shown) => {
    const s = await loaded(
      cubitWith(
        () => new ApiOK(contact),
        () => new ApiOK(cloudauth),
      ),
    );
    expect([s.hasData, s.name, s.errorMessage]).toEqual(
      shown ? [true, 'Li Lei', undefined] : [false, '', '加载失败'],
    );
  });

  // A refused answer and a thrown error must give the same state, with the loaded name kept next
  // to the error text.
  it.each<[string, () => ApiResult<JsonMap>]>([
    ['fails', () => ApiFail.code(AppCode.clientError)],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('when the contact %s, the identity still loads but the body stays empty', async (_, sensitive) => {
    const s = await loaded(cubitWith(sensitive, () => new ApiOK(certified)));
    expect([s.name, s.phone, s.hasData, s.errorMessage]).toEqual(['Li Lei', '', false, '加载失败']);
  });

  // With 1000 pixels of text in a 600 pixel window the threshold is 390. Ten pixels left means
  // offset 390, which passes; eleven means 389, which does not.
  it.each([
    [10, true],
    [11, false],
    [0, true],
  ])('%d pixels from the end counts as read: %s', (left, read) =>
    expect(atEnd({ scrollHeight: 1000, clientHeight: 600, scrollTop: 400 - left })).toBe(read),
  );

  it('activates once: a second end emits nothing', async () => {
    const c = cubitWith(
      () => new ApiOK(contact),
      () => new ApiOK(certified),
    );
    // Counts emitted states. Exactly one is expected for two calls, so the second has to stop
    // before emitting.
    let heard = 0;
    c.stream.subscribe(() => heard++);
    c.markScrolledToBottom();
    c.markScrolledToBottom();
    // Leaves time for a late emission to be heard before the count is read.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.state.agreeActive, heard]).toEqual([true, 1]);
  });

  /** The page over a stack whose root waits for its result. */
  async function page(height: { scroll: number; client: number; top?: number }) {
    // Only the scroll box gets the faked height. A function is used instead of an arrow because it
    // needs the element as its this.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'agreement-scroll' ? height.scroll : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'agreement-scroll' ? height.client : 0;
    });
    // Reads the object at each access, so a test can scroll by changing top after the page was
    // drawn.
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => height.top ?? 0);
    const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
    const stack = new PageStack();
    stack.setRoot(<p>withdrawal</p>);
    render(<PageStackView stack={stack} />);
    // Handed to the page as a factory, since the page starts and closes its cubit itself.
    const create = () =>
      cubitWith(
        () => new ApiOK(contact),
        () => new ApiOK(certified),
      );
    let result: boolean | undefined;
    act(() => {
      // The result stays undefined until the page closes, and is returned through a function so
      // that a test reads its current value.
      void stack.push<boolean>(<TcWithdrawalAgreementPage create={create} />).then((r) => (result = r));
    });
    const scroll = await screen.findByTestId('agreement-scroll');
    const button = screen.getByRole('button', { name: t.withdrawalAgreeProtocol });
    return { stack, scroll, button, toast, result: () => result };
  }

  it('a long agreement stays grey until scrolled to its end; a grey tap only says why', async () => {
    const height = { scroll: 2000, client: 600, top: 0 };
    const p = await page(height);
    expect(screen.getByTestId('withdrawal-agreement').textContent).toContain('Li Lei');
    // The click gets through although the button is marked disabled for assistive technology; it
    // is not disabled in the DOM.
    fireEvent.click(p.button);
    expect(p.toast).toHaveBeenCalledWith(t.withdrawalScrollTips);
    expect(p.button.getAttribute('aria-disabled')).toBe('true');
    act(() => {
      // The first offset that counts as the end: 2000 less 600 less 10. The scroll event is needed
      // as well, since changing the number alone tells the page nothing.
      height.top = 1390;
      fireEvent.scroll(p.scroll);
    });
    await waitFor(() => expect(p.button.getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(p.button);
    await waitFor(() => expect(p.result()).toBe(true));
  });

  it('an agreement shorter than the window is read as soon as it is laid out', async () => {
    // The threshold is 500 less 600 less 10, so -110, and offset 0 already lies beyond it. No
    // scroll event is fired, so the check after layout has to unlock the button.
    const p = await page({ scroll: 500, client: 600 });
    await waitFor(() => expect(p.button.getAttribute('aria-disabled')).toBe('false'));
  });

  it('the back arrow answers no result', async () => {
    const stack = new PageStack();
    stack.setRoot(<p>withdrawal</p>);
    render(<PageStackView stack={stack} />);
    let answer: boolean | undefined;
    act(() => void openWithdrawalAgreement(stack).then((r) => (answer = r)));
    // The back arrow is there in every state of the page, so the test does not wait for the
    // agreement to load.
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // False rather than undefined shows that the opener converted the missing result.
    await waitFor(() => expect(answer).toBe(false));
  });
});
