/*
 * Drives the verification page through the real page stack, with a scripted face check and a
 * platform that answers by request path. A shared opener builds the bed, installs the face script,
 * opens the page and returns handles to all of them; a second helper walks on to step two, where
 * several tests begin. The tests then act as a user would and check toasts, sent requests, the top
 * page and the promise given to the page's opener. A second group checks the text functions
 * without any page. Popups, the face script and spies are global, so they are reset after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AliyunFaceAuth,
  backDispatcher,
  EncryptUtil,
  FlutterEvent,
  OpenWebView,
  OrbEmitter,
  PageStack,
  PageStackView,
  userLeaves,
} from '../../../core';
import * as kit from '../../../kit';
import { ScriptedFaceAuth } from '../../../platform/face_auth/ScriptedFaceAuth';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { kVerifyCodePaths } from '../api/ForgetPasswordRequest';
import { kVerifyPaths } from '../api/VerifyRequest';
import { faceAuthParams } from './faceAuthParams';
import { openVerifyIdentity, translateError } from './VerifyIdentityPage';
import { GuardianRelation, VerifyIdentityState } from './VerifyIdentityState';
import { maskedIdCard } from './VerifySuccessPage';
import { fail, ok, sentFields, verifyBed, type VerifyBed } from './verifyTestBed';

let t: VeloraWalletL10n;
// The labels are loaded once and used to find elements, so the tests do not depend on the wording
// of those labels.
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
afterEach(() => {
  kit.closeAllPopups();
  AliyunFaceAuth.install(undefined);
  vi.restoreAllMocks();
});

/**
 * Eighteen characters ending in a letter, with the birth date 19900307 in places 7 to 14. The
 * final X also shows that the ID is carried as text and not as a number.
 */
const adult = '11010119900307123X';
/**
 * Builds the birth date from the clock, so the holder turns 15 on the day of the run and the test
 * does not age. getMonth() counts from 0: March gives 2, then 2 + 1 padded to "03".
 */
const fifteen = () => {
  const d = new Date();
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `110101${d.getFullYear() - 15}${mm}${dd}0011`;
};

/** The page over a root page with its holder on the bed; answers as the bed's, with `answers`. */
async function open(options: Parameters<typeof verifyBed>[0] = {}, face = new ScriptedFaceAuth()) {
  // The toast is replaced on the kit namespace, so nothing is drawn and the tests read the
  // messages from the spy's calls.
  const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
  // The answers are merged after the options are spread, or options.answers would replace the code
  // answer whole. Within the merge a test's own answers come last and win.
  const bed = verifyBed({
    ...options,
    answers: { [kVerifyCodePaths.send]: () => ok({ code: '135790' }), ...options.answers },
  });
  AliyunFaceAuth.install(face);
  const stack = new PageStack();
  stack.setRoot(<p>wallet</p>, { name: 'wallet' });
  render(<PageStackView stack={stack} />);
  let result!: Promise<unknown>;
  // The promise settles when the page closes or is replaced, so it is stored and not awaited. The
  // void keeps the callback from returning it, which would turn act into its asynchronous form.
  act(() => void (result = openVerifyIdentity(stack, () => bed.cubit)));
  const page = await screen.findByTestId('verify-identity');
  const top = () => stack.entries.value.at(-1)?.name;
  const next = () => fireEvent.click(within(page).getByTestId('verify-next'));
  // The result travels inside an object on purpose: an async function that returned the bare
  // promise would not settle until the page had closed.
  return { bed, stack, page, toast, top, next, result, face };
}

type Opened = Awaited<ReturnType<typeof open>>;

/** From the opening through the code and the cover to step two. */
async function toStepTwo(p: Opened) {
  // Waits until the code field holds the code from the send answer, since Next needs it. The id
  // check makes sure the value was found in the code field and not in another input.
  const code = (await within(p.page).findByDisplayValue('135790')) as HTMLInputElement;
  expect(code.id).toBe('wallet-verify-code');
  fireEvent.click(within(p.page).getByRole('checkbox', { name: t.verifyPrivacy }));
  p.next();
  // The cover has its own checkbox, separate from the one on the page. It must be ticked before
  // the button, which otherwise just shows a toast.
  const cover = await screen.findByTestId('protocol-cover');
  fireEvent.click(within(cover).getByRole('checkbox'));
  fireEvent.click(within(cover).getByRole('button', { name: t.agreeAndContinue }));
  await within(p.page).findByTestId('verify-step-two');
}

/**
 * Replaces the whole text in one change event, with no composition around it, so the field passes
 * it to the holder at once.
 */
const type = (p: Opened, label: string, text: string) =>
  fireEvent.change(within(p.page).getByLabelText(label), { target: { value: text } });

/** The face parameters the token request sealed. */
const faceText = (bed: VerifyBed) => {
  // Takes the first token request, so a test that sends several would still read the oldest.
  // Without such a request there is no call to read and the helper throws.
  const call = bed.on(kVerifyPaths.faceToken)[0];
  return EncryptUtil.aesDecrypt(String((sentFields(call) as { data: string }).data));
};

describe('the verification page', () => {
  it('walks phone, code, cover, name and ID, face, and replaces itself with the success page', async () => {
    const p = await open();
    // The phone was not typed: it comes from the bed's sealed answer for the sensitive data.
    expect(within(p.page).getByLabelText(t.verifyMobile)).toHaveProperty('value', '13800000000');
    await toStepTwo(p);
    type(p, t.verifyRealname, '李雷');
    type(p, t.verifyIdCard, adult);
    p.next();
    const success = await screen.findByTestId('verify-success');
    // Resolves while the success page is still open, because the replacement itself hands true to
    // the opener.
    await expect(p.result).resolves.toBe(true);
    // No relation was chosen, which gives method 1 and relation 0. The whole string is compared,
    // so the order of the pairs is checked too.
    expect(faceText(p.bed)).toBe(
      `country_code=86&phone=13800000000&name=李雷&idcard=${adult}&cloudauth_method=1&guardian_relation=0&meta_info=scripted-meta`,
    );
    expect(p.face.tokens).toEqual(['face-token']);
    // The token answer holds biz_id as the number 123, but the result request must send it as a
    // string.
    expect(sentFields(p.bed.on(kVerifyPaths.faceResult)[0])).toEqual({ biz_id: '123' });
    // 18 characters leave 18 - 7 = 11 stars between the first three and the last four.
    expect(within(success).getByText('110***********123X')).toBeTruthy();
    expect(within(success).getByText(t.verifyRealname)).toBeTruthy();
    expect(p.toast).not.toHaveBeenCalled();
    // The back key does nothing here; "Done" closes it.
    expect(backDispatcher.handleBack()).toBe(true);
    expect(p.top()).toBe('VerifySuccessPage');
    fireEvent.click(within(success).getByRole('button', { name: t.complete }));
    await waitFor(() => expect(p.top()).toBe('wallet'));
  });

  it('sends a guardian of 15 to the guardian notices and on to the relation, then verifies as one', async () => {
    const p = await open();
    await toStepTwo(p);
    type(p, t.verifyRealname, '李雷');
    type(p, t.verifyIdCard, fifteen());
    p.next();
    const guardian = await screen.findByTestId('verify-change-guardian');
    // Being under age is answered with a card, not with an error toast.
    expect(p.toast).not.toHaveBeenCalled();
    // A tap beside the card hides it.
    fireEvent.click(guardian.parentElement!);
    await waitFor(() => expect(screen.queryByTestId('verify-change-guardian')).toBeNull());
    p.next();
    fireEvent.click(
      within(await screen.findByTestId('verify-change-guardian')).getByText(t.verifyChangeUser),
    );
    const phone = await screen.findByTestId('verify-change-phone');
    // The phone notice takes the place of the guardian card and does not stack on it.
    expect(screen.queryByTestId('verify-change-guardian')).toBeNull();
    fireEvent.click(phone.parentElement!);
    // Unlike the guardian card, this notice stays when the user taps beside it.
    expect(screen.getByTestId('verify-change-phone')).toBeTruthy();
    fireEvent.click(within(phone).getByText(t.verifyCancelChange));
    // The relation row is drawn only while canIdVerify is false, so finding it proves that the
    // state moved to guardian mode.
    const row = await within(p.page).findByText(t.verifyRelationHolder);
    // Without a relation the guardian's identity is not sent as the user's.
    type(p, t.verifyIdCard, adult);
    p.next();
    await waitFor(() => expect(p.toast).toHaveBeenCalledWith(t.verifyRelationHolder));
    fireEvent.click(row);
    const sheet = await screen.findByRole('dialog', { name: t.verifyRelationTitle });
    fireEvent.click(within(sheet).getByRole('button', { name: t.verifyBrothersSisters }));
    await within(p.page).findByText(t.verifyBrothersSisters);
    p.next();
    const success = await screen.findByTestId('verify-success');
    // The "&" on both sides makes the match cover complete pairs, so a relation of 20 would not
    // pass for 2.
    expect(faceText(p.bed)).toContain('&cloudauth_method=2&guardian_relation=2&');
    expect(within(success).getByText(t.verifyCuratorName)).toBeTruthy();
    // Next was pressed four times in step two, yet a single ID check went out.
    expect(p.bed.on(kVerifyPaths.idcardCheck)).toHaveLength(1);
  });

  it('opens the cover once however the state moves while it is open, and leaves with its close', async () => {
    const p = await open();
    fireEvent.click(within(p.page).getByRole('checkbox', { name: t.verifyPrivacy }));
    await within(p.page).findByDisplayValue('135790');
    p.next();
    await screen.findByTestId('protocol-cover');
    // Calls the holder directly to move the state under the open cover. A page that opened the
    // cover on each state change would now show two.
    act(() => p.bed.cubit.onFaceAuthFailed('late error', undefined));
    await waitFor(() => expect(p.toast).toHaveBeenCalledWith('late error'));
    expect(screen.getAllByTestId('protocol-cover')).toHaveLength(1);
    // The grey button says what it wants.
    fireEvent.click(screen.getByRole('button', { name: t.agreeAndContinue }));
    expect(p.toast).toHaveBeenLastCalledWith(t.agreeAndContinue);
    fireEvent.click(within(screen.getByTestId('protocol-cover')).getByRole('button', { name: 'Close' }));
    // Leaving without a verification gives undefined, which the opener can tell from the true of a
    // success.
    await expect(p.result).resolves.toBeUndefined();
    expect(p.top()).toBe('wallet');
  });

  // Each row holds a title, the face script, the bed options and the expected toast. The script's
  // first argument answers the meta information and its second the face check. In the last row the
  // "&" makes faceAuthParams return undefined, which surfaces as a token failure.
  it.each<[string, ScriptedFaceAuth, Parameters<typeof verifyBed>[0], string]>([
    [
      'a device failure without a reason',
      new ScriptedFaceAuth(undefined, { value: { success: false, code: 1001 } }),
      {},
      `${'Verification failed. If you have any questions, please contact customer service.'} (1001)`,
    ],
    [
      'a host error',
      new ScriptedFaceAuth(undefined, { error: 'camera busy' }),
      {},
      '人脸识别调用失败: camera busy',
    ],
    [
      'a token refused with a message',
      new ScriptedFaceAuth(),
      { answers: { [kVerifyPaths.faceToken]: () => fail('Busy') } },
      'Busy',
    ],
    ['meta information holding "&"', new ScriptedFaceAuth({ value: 'a&b' }), {}, '获取认证token失败'],
  ])('shows %s once and gives the button back', async (_, face, options, text) => {
    const p = await open(options, face);
    await toStepTwo(p);
    type(p, t.verifyRealname, '李雷');
    type(p, t.verifyIdCard, adult);
    p.next();
    await waitFor(() => expect(p.toast).toHaveBeenCalledWith(text));
    // The button must work again after a failure, or the user could not retry without leaving the
    // page.
    expect(p.bed.cubit.state.buttonEnabled).toBe(true);
    expect(p.top()).toBe('VerifyIdentityPage');
  });

  it('closes with a sign-out', async () => {
    const p = await open();
    // The call's result is returned to act, so any promise it gives is awaited before the checks.
    await act(() => userLeaves.left());
    await expect(p.result).resolves.toBeUndefined();
    expect(p.top()).toBe('wallet');
  });

  it('in the store build shows its notice: Download each time, customer service, Cancel leaves', async () => {
    const links: string[] = [];
    const sub = OrbEmitter.instance.on(FlutterEvent, (e) => links.push(e.link));
    const p = await open({ channelName: 'google_play' });
    const notice = await screen.findByTestId('verify-google-play');
    fireEvent.click(within(notice).getByRole('button', { name: t.verifyDownload }));
    // The second tap shows that Download leaves the notice open.
    fireEvent.click(within(notice).getByRole('button', { name: t.verifyDownload }));
    fireEvent.click(within(notice).getByRole('button', { name: t.verifyCustomerService }));
    await waitFor(() => expect(links).toHaveLength(3));
    expect(links).toEqual([
      'flutter://velora.event//domesticMarketDownload',
      'flutter://velora.event//domesticMarketDownload',
      'flutter://velora.event/pushToServiceChat',
    ]);
    // While the notice is up, the page has sent no request at all, not even for the stored phone.
    expect(p.bed.calls).toHaveLength(0);
    fireEvent.click(within(notice).getByRole('button', { name: t.cancel }));
    await expect(p.result).resolves.toBeUndefined();
    sub.unsubscribe();
  });

  it('filters the phone to digits and opens the privacy policy as a web view', async () => {
    const urls: string[] = [];
    const sub = OrbEmitter.instance.on(OpenWebView, (e) => urls.push(e.url));
    // The stored phone is refused here, so the typed number does not compete with a filled-in one.
    const p = await open({ answers: { [kVerifyPaths.sensitive]: () => fail() } });
    type(p, t.verifyMobile, '138-0013 8000');
    await waitFor(() => expect(p.bed.cubit.state.mobile).toBe('13800138000'));
    fireEvent.click(within(p.page).getByRole('button', { name: t.verifyPrivacy }));
    await waitFor(() => expect(urls).toHaveLength(1));
    expect(urls[0]).toMatch(/privacy/);
    sub.unsubscribe();
  });
});

describe('the verification texts', () => {
  // A known key is translated and a code after a space is kept behind it. "verify_fail(1001)"
  // lacks the space and passes through unchanged, as does a text that is no key.
  it.each([
    [
      'verify_fail (1001)',
      `${'Verification failed. If you have any questions, please contact customer service.'} (1001)`,
    ],
    ['verify_fail', 'Verification failed. If you have any questions, please contact customer service.'],
    ['verify_auth_failed', 'Verification failed'],
    ['verify_result_query_failed', 'Verification result query failed'],
    ['verification_error', 'Verification Error'],
    ['验证失败', '验证失败'],
    ['verify_fail(1001)', 'verify_fail(1001)'],
  ])('shows %s as %s', (error, text) => expect(translateError(error, t)).toBe(text));

  // The lengths sit on the limit: 8 characters give 3 + 1 star + 4, while 7 would leave nothing to
  // hide between the ends and come back whole.
  it.each([
    [adult, '110***********123X'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
  ])('masks %s as %s', (id, masked) => expect(maskedIdCard(id)).toBe(masked));

  it.each([
    [GuardianRelation.none, 'cloudauth_method=1&guardian_relation=0'],
    [GuardianRelation.siblings, 'cloudauth_method=2&guardian_relation=2'],
  ])('writes the face parameters of relation %j', (relation, pairs) => {
    // The spaces around the name and the ID are deliberate: the expected text has them trimmed.
    const s = new VerifyIdentityState({
      countryCode: '86',
      mobile: '13800000000',
      realname: ' 李雷 ',
      idCard: `${adult} `,
      guardianRelation: relation,
    });
    expect(faceAuthParams(s, '{"m":1}')).toBe(
      `country_code=86&phone=13800000000&name=李雷&idcard=${adult}&${pairs}&meta_info={"m":1}`,
    );
    // A space inside the phone fails the digits test, so no parameter text is built at all.
    expect(
      faceAuthParams(new VerifyIdentityState({ ...s, mobile: '138 0000' } as never), 'm'),
    ).toBeUndefined();
  });
});
