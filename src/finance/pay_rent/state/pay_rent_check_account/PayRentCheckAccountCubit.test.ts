import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorTrace, ApiFail, ApiOK, AppCode, type ApiResult, type JsonMap } from '../../../../core';
import type {
  ConsultAccountParams,
  PayRentCheckAccountRequest,
} from '../../repository/PayRentCheckAccountRequest';
import { buildAccountNo, PayRentCheckAccountCubit } from './PayRentCheckAccountCubit';
import { CheckAccountResult } from './PayRentCheckAccountState';

let testNo = 0;
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 9) + 60_000 * testNo++ });
});
afterEach(() => vi.useRealTimers());

const fail = <T>() => new ApiFail<T>(new ApiErrorTrace(AppCode.unknown, 'no'));
const account = {
  id: 31,
  house_id: '1001',
  payee_name: 'Maple Living Ltd',
  payee_bank_account: '1234****5678',
  payee_bank_account_hide: '1234****5678',
  payee_bank_name: 'Example Bank',
  payee_bank_address: '1 Bank Street',
  payee_bank_SWIFT_code: '0',
  payee_bank_BIC_code: 'EXBKGB2L',
  payee_bank_IBAN_code: 'GB29EXBK12349012345678',
  sort_code: null,
};

function fakeRequest({
  accounts = new ApiOK<unknown[]>([account]) as ApiResult<unknown[]>,
  isCheck = true as unknown,
  ali = new ApiOK<JsonMap>({
    beneficiary_id: 'B7',
    beneficiary_name: 'Maple',
    country: 'GB',
  }) as ApiResult<JsonMap>,
} = {}) {
  const calls = {
    checked: [] as [number, string, string][],
    ali: 0,
    consulted: [] as ConsultAccountParams[],
  };
  const request = {
    obtainHouseAccountInfor: vi.fn(async () => accounts),
    checkAccountNo: async (houseId: number, no: string, id: string) => {
      calls.checked.push([houseId, no, id]);
      if (isCheck === 'fail') return fail<JsonMap>();
      return new ApiOK<JsonMap>(isCheck === 'absent' ? {} : { is_check: isCheck });
    },
    checkAccountAli: async () => (calls.ali++, ali),
    verifyAccountAli: async (p: ConsultAccountParams) => {
      calls.consulted.push(p);
      return new ApiOK<JsonMap>({ beneficiary_account_id: 'BA31' });
    },
  };
  return { request: request as unknown as PayRentCheckAccountRequest, calls };
}

async function started(opts: Parameters<typeof fakeRequest>[0] = {}, apartment?: JsonMap) {
  const { request, calls } = fakeRequest(opts);
  const cubit = new PayRentCheckAccountCubit(request);
  await cubit.init(apartment, 1001);
  return { cubit, calls, request };
}

describe('completed account number', () => {
  it.each([
    ['1234****5678', '9012', '123490125678'],
    ['1234****5678', '90', '1234905678'],
    ['12345678', '', '12345678'],
    ['', '12', ''],
  ])('%s with %s typed → %s', (masked, typed, out) => expect(buildAccountNo(masked, typed)).toBe(out));
});

describe('PayRentCheckAccountCubit', () => {
  it('loads the first account into rows, the optional ones only when valid', async () => {
    const { cubit, request } = await started({}, { house_id: '77' });
    expect(request.obtainHouseAccountInfor).toHaveBeenCalledWith(77);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.getMaxLength()).toBe(4);
    expect(cubit.state.accountInforList.map((r) => [r.key, r.paramKey, r.ref])).toEqual([
      ['Account', 'payee_name', 'account_name'],
      ['Account Number', 'payee_bank_account', 'account_no'],
      ['Bank Name', 'payee_bank_name', 'bank_name'],
      ['Payee Account Id', 'payeebank_account_id', 'bank_addr'],
      ['Bank Address', 'payee_bank_address', 'bank_addr'],
      ['BIC', 'payee_bank_BIC_code', 'bic'],
      ['IBAN', 'payee_bank_IBAN_code', 'iban'],
    ]);
  });

  it.each([
    ['a failed request', fail<unknown[]>()],
    ['no accounts', new ApiOK<unknown[]>([])],
  ])('with %s stops loading with no cells, and a check fails', async (_, accounts) => {
    const { cubit, calls } = await started({ accounts });
    expect([cubit.state.loading, cubit.state.accountInforList, cubit.getMaxLength()]).toEqual([false, [], 0]);
    expect(await cubit.checkAccount(true, 1)).toBe(CheckAccountResult.failed);
    expect(calls.checked).toEqual([]);
  });

  it('asks for an automatic submit only when the input becomes complete', async () => {
    const { cubit } = await started();
    const seen: boolean[] = [];
    cubit.stream.subscribe((s) => seen.push(s.shouldAutoSubmit));
    for (const text of ['9', '90', '901', '9012', '901', '9012']) cubit.onInputChanged(text);
    await Promise.resolve();
    expect(seen).toEqual([false, false, false, false, true, false, false, true]);
  });

  it.each([
    [true, 1, CheckAccountResult.other, '9012'],
    [true, 4, CheckAccountResult.wechat, '9012'],
    [1, 1, CheckAccountResult.failed, ''],
    ['true', 1, CheckAccountResult.failed, ''],
    ['absent', 1, CheckAccountResult.failed, ''],
    ['fail', 1, CheckAccountResult.failed, ''],
  ])('"is_check" %j with check type %i → %s, the input then %j', async (isCheck, type, result, left) => {
    const { cubit, calls } = await started({ isCheck });
    cubit.onInputChanged('9012');
    expect(await cubit.checkAccount(true, type)).toBe(result);
    expect(calls.checked).toEqual([[1001, '123490125678', '31']]);
    expect(cubit.state.inputContent).toBe(left);
  });

  it('hands on the confirmed number in place of the masked one', async () => {
    const { cubit } = await started();
    cubit.onInputChanged('9012');
    await cubit.checkAccount(true, 1);
    expect(cubit.state.accountInforList.find((r) => r.ref === 'account_no')?.value).toBe('123490125678');
  });

  it('drops a second check within 500 ms of an accepted one, then takes one after', async () => {
    const { cubit, calls } = await started();
    cubit.onInputChanged('9012');
    const first = cubit.checkAccount(true, 1);
    expect(await cubit.checkAccount(true, 1)).toBeNull();
    expect(await first).toBe(CheckAccountResult.other);
    vi.advanceTimersByTime(500);
    expect(await cubit.checkAccount(true, 1)).toBe(CheckAccountResult.other);
    expect(calls.checked).toHaveLength(2);
  });

  describe('Alipay', () => {
    it('with an apartment passes without asking the Alipay services', async () => {
      const { cubit, calls } = await started({}, { house_id: 1001 });
      cubit.onInputChanged('9012');
      expect(await cubit.checkAccount(false, 3)).toBe(CheckAccountResult.alipayNoOrder);
      expect(calls.ali).toBe(0);
    });

    it('without one keeps the beneficiary of this check; SWIFT "0" gives way to the BIC', async () => {
      const { cubit, calls } = await started();
      cubit.onInputChanged('9012');
      expect(await cubit.checkAccount(true, 3)).toBe(CheckAccountResult.alipay);
      expect(calls.consulted).toEqual([
        {
          beneficiary_id: 'B7',
          account_name: 'Maple Living Ltd',
          account_no: '123490125678',
          country: 'GB',
          payeebank_account_id: 31,
          house_id: 1001,
          swift_code: 'EXBKGB2L',
          bank_code: null,
        },
      ]);
      expect([
        cubit.state.beneficiaryId,
        cubit.state.beneficiaryName,
        cubit.state.beneficiaryAccountId,
      ]).toEqual(['B7', 'Maple', 'BA31']);
    });

    it.each([
      ['a failed look-up', fail<JsonMap>()],
      ['no beneficiary id', new ApiOK<JsonMap>({ beneficiary_name: 'Maple', country: 'GB' })],
      ['no country', new ApiOK<JsonMap>({ beneficiary_id: 'B7' })],
    ])('fails on %s and keeps the typed digits', async (_, ali) => {
      const { cubit, calls } = await started({ ali });
      cubit.onInputChanged('9012');
      expect(await cubit.checkAccount(true, 3)).toBe(CheckAccountResult.failed);
      expect([cubit.state.inputContent, calls.consulted]).toEqual(['9012', []]);
    });
  });

  it('stops the cursor when closed', async () => {
    const { cubit } = await started();
    const flips: boolean[] = [];
    cubit.subscribeCursor(() => flips.push(cubit.showCursor));
    vi.advanceTimersByTime(1000);
    await cubit.close();
    vi.advanceTimersByTime(1000);
    expect(flips).toEqual([true, false]);
  });
});
