/*
 * Drives the claim holder through `bed`, which gives it a request and a page whose answers the
 * test controls. Each fee or apply call waits on a Completer kept in call order, so a test starts
 * an action, completes its answer by index and only then awaits the action. The emitted states are
 * collected too, which lets a test prove that nothing was emitted. Texts are loaded once up front
 * because the fallback messages are compared with them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, ApiErrorTrace, Completer, type ApiResult, type JsonMap } from '../../core';
import type { VeloraWalletL10n } from '../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../l10n/veloraWalletL10nTable';
import { PayPasswordDigest } from '../repository/api/payPasswordDigest';
import { CashbackClaimCubit, type ClaimPage } from './CashbackClaimCubit';
import { ClaimMethod, ClaimStatus } from './CashbackClaimState';
import type { CashbackRequest } from './CashbackRequest';
import { WithdrawRecord } from '../repository/model/WalletRecords';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});

/**
 * Type 6 is what the holder filters on when it reads the card claims, so every id given here
 * counts as a claim on record.
 */
const onRecord = (...ids: number[]) =>
  new ApiOK({
    items: ids.map((id) => WithdrawRecord.fromMap({ id, withdraw_id: id, withdraw_no_type: 6 })),
    hasMore: false,
  });

/**
 * With the empty default message the holder falls back to its own localized text; a given message
 * is shown as it is.
 */
const fail = (msg = '') => new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, msg));

/** A holder over a request whose answers the test gives, call by call. */
function bed(...passwords: (string | undefined)[]) {
  // An explicit `undefined` still counts as an argument, so `bed('111111', undefined)` means one
  // typed password and then a dismissed sheet. Each sheet takes one entry, and a sheet opened
  // after the list is used up is dismissed as well.
  const typed = passwords.length > 0 ? passwords : ['135790'];
  const fees: Completer<ApiResult<JsonMap>>[] = [];
  const applies: Completer<ApiResult<JsonMap>>[] = [];
  const request = {
    calculateClaimAmount: vi.fn((_type: number, _currency?: number) => {
      const c = new Completer<ApiResult<JsonMap>>();
      fees.push(c);
      return c.promise;
    }),
    applyCardClaim: vi.fn((_password: PayPasswordDigest, _currency: number) => {
      const c = new Completer<ApiResult<JsonMap>>();
      applies.push(c);
      return c.promise;
    }),
    // The claims on record, read before each claim leaves.
    fetchClaimRecords: vi.fn(async () => onRecord(7)),
  };
  // The cast is needed because the object has just the three methods the holder calls.
  const holder = new CashbackClaimCubit(request as unknown as CashbackRequest);
  const page: ClaimPage = { t, mounted: () => true, askPassword: vi.fn(async () => typed.shift()) };
  const states: unknown[] = [];
  holder.stream.subscribe((s) => states.push(s));
  // A zero timer fires after the queued promise callbacks, so the password sheet and the records
  // read have resolved and the apply call is waiting when this returns.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { holder, page, request, fees, applies, states, settle };
}

describe('the cashback claim holder', () => {
  it.each([
    [ClaimMethod.cashbackCard, 3, [6, 3]],
    [ClaimMethod.cashbackCard, undefined, [6, undefined]],
    [ClaimMethod.bankCard, 3, [1, undefined]],
  ])('calculates %s of currency %s with %j', async (method, currency, sent) => {
    const b = bed();
    b.holder.currencyId = currency;
    const done = b.holder.selectClaimMethod(b.page, method);
    // No settling is needed: the holder calls the request before its first await. The bank row
    // sends no currency although the holder's field is 3.
    expect(b.request.calculateClaimAmount.mock.calls[0]).toEqual(sent);
    b.fees[0].complete(new ApiOK({ actual_amount: '43.65' }));
    await done;
    expect(b.holder.state.amountDetail).toEqual({ actual_amount: '43.65' });
  });

  it('empties the fees when a method is chosen, and a success after a failure drops its text', async () => {
    const b = bed();
    const first = b.holder.calculateWithdrawAmount(b.page, 6, { currencyId: 1 });
    b.fees[0].complete(fail());
    await first;
    expect([b.holder.state.amountError, b.holder.state.amountDetail]).toEqual([
      t.cashbackOperationFailed,
      {},
    ]);
    const again = b.holder.selectClaimMethod(b.page, ClaimMethod.cashbackCard);
    // Checked before the second answer arrives, since choosing a method clears the old fee error
    // at once.
    expect(b.holder.state.amountError).toBeUndefined();
    b.fees[1].complete(new ApiOK({ withdraw_amount: '45.00' }));
    await again;
    expect([b.holder.state.amountError, b.holder.state.amountDetail]).toEqual([
      undefined,
      { withdraw_amount: '45.00' },
    ]);
  });

  it('drops the answer for a method no longer chosen', async () => {
    const b = bed();
    const bank = b.holder.selectClaimMethod(b.page, ClaimMethod.bankCard);
    const card = b.holder.selectClaimMethod(b.page, ClaimMethod.cashbackCard);
    // The card's answer, second asked, comes first. The bank's late 412.65 belongs to type 1 while
    // the card is selected, so the holder drops it and 45.00 stays.
    b.fees[1].complete(new ApiOK({ withdraw_amount: '45.00' }));
    await card;
    b.fees[0].complete(new ApiOK({ withdraw_amount: '412.65' }));
    await bank;
    expect(b.holder.state.amountDetail).toEqual({ withdraw_amount: '45.00' });
  });

  it('sends only the digest of the six digits, and reports success', async () => {
    const b = bed('135790');
    const sent = b.holder.submitCashbackCardClaim(b.page, 1);
    await b.settle();
    expect(b.holder.state.claimStatus).toBe(ClaimStatus.submitting);
    const [password, currency] = b.request.applyCardClaim.mock.calls[0];
    expect([password.hex, currency]).toEqual([PayPasswordDigest.of('135790').hex, 1]);
    expect(JSON.stringify(b.request.applyCardClaim.mock.calls)).not.toContain('135790');
    b.applies[0].complete(new ApiOK({ withdraw_id: 8001 }));
    expect(await sent).toBe(true);
    expect(b.holder.state.claimStatus).toBe(ClaimStatus.success);
  });

  it('sends nothing and emits nothing for a dismissed sheet, even after a failure', async () => {
    const b = bed('111111', undefined);
    const first = b.holder.submitCashbackCardClaim(b.page, 1);
    await b.settle();
    b.applies[0].complete(fail('Wrong cash password'));
    await first;
    // Lets the states of the first claim reach the subscriber before they are counted; a late one
    // would look like an emission of the dismissed sheet.
    await b.settle();
    const seen = b.states.length;
    expect(await b.holder.submitCashbackCardClaim(b.page, 1)).toBe(false);
    await b.settle();
    expect([b.request.applyCardClaim.mock.calls.length, b.states.length - seen]).toEqual([1, 0]);
    // The earlier error survives because the holder clears it only once digits have been typed.
    expect(b.holder.state.errorMessage).toBe('Wrong cash password');
  });

  describe('a claim whose answer never came', () => {
    // This kind of failure leaves open whether the claim was made, so the holder looks in the
    // records before it settles the status.
    const lost = () => ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' });

    // Each list gives the records reads in order: before the send, after the lost answer, then for
    // the next claim. In the first row 51 is missing from the first read and present in the
    // second, so the claim counts as made; in the second row 7 was known already, so nothing new
    // is found and the claim fails.
    it.each<[string, ReturnType<typeof onRecord>[], ClaimStatus, number]>([
      ['is on record anew: claimed, sent once', [onRecord(7), onRecord(7, 51)], ClaimStatus.success, 1],
      [
        'is not on record: failed, and the next claim sends again',
        [onRecord(7), onRecord(7), onRecord(7)],
        ClaimStatus.failed,
        2,
      ],
    ])('%s', async (_, records, status, sends) => {
      const b = bed('135790', '135790');
      b.request.fetchClaimRecords.mockImplementation(async () => records.shift() ?? onRecord(7));
      const first = b.holder.submitCashbackCardClaim(b.page, 1);
      // Waits for the apply call itself, however many turns the records read before it takes.
      await vi.waitFor(() => expect(b.applies).toHaveLength(1));
      b.applies[0].complete(lost());
      await first;
      expect(b.holder.state.claimStatus).toBe(status);
      if (status === ClaimStatus.failed) {
        const second = b.holder.submitCashbackCardClaim(b.page, 1);
        await vi.waitFor(() => expect(b.applies).toHaveLength(2));
        b.applies[1].complete(new ApiOK({ withdraw_id: 52 }));
        await second;
      }
      expect(b.request.applyCardClaim.mock.calls).toHaveLength(sends);
    });
  });

  it('sends once for a double submit', async () => {
    const b = bed();
    const one = b.holder.submitCashbackCardClaim(b.page, 1);
    // Starts while the first submit still holds the guard, so it answers false without opening a
    // second sheet.
    const two = b.holder.submitCashbackCardClaim(b.page, 1);
    expect(await two).toBe(false);
    await b.settle();
    b.applies[0].complete(new ApiOK({}));
    await one;
    expect([b.page.askPassword, b.request.applyCardClaim].map((f) => vi.mocked(f).mock.calls.length)).toEqual(
      [1, 1],
    );
  });

  // The missing text becomes `t.receiveFailed` through the parameter's default, which is evaluated
  // when the test runs. Written in the table it would be read before `beforeAll` has loaded `t`.
  it.each([
    ['the server text', fail('Wrong cash password'), 'Wrong cash password'],
    ['the fallback', fail(), undefined],
  ])('fails a refused claim with %s', async (_, answer, text = t.receiveFailed) => {
    const b = bed();
    const sent = b.holder.submitCashbackCardClaim(b.page, 1);
    await b.settle();
    b.applies[0].complete(answer);
    await sent;
    expect([b.holder.state.claimStatus, b.holder.state.errorMessage]).toEqual([ClaimStatus.failed, text]);
  });

  it('fails a claim whose request throws with its own failure text, not the thrown one', async () => {
    const b = bed();
    const sent = b.holder.submitCashbackCardClaim(b.page, 1);
    await b.settle();
    // Rejects instead of answering with a failure, which takes the holder's catch branch; the
    // thrown text goes to the log and not to the state.
    b.applies[0].completeError(new Error('socket closed'));
    await sent;
    expect(b.holder.state.claimStatus).toBe(ClaimStatus.failed);
    expect(b.holder.state.errorMessage).toBe(b.page.t.receiveFailed);
  });
});
