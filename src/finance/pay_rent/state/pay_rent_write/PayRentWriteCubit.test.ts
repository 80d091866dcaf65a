/*
 * Drives the transfer form the way a payer does: open it with order data, type into fields, pick
 * documents, then ask for the next step or save a draft. The small helpers work on the live items
 * in the cubit's state, so a value typed through them is what the checks, the submit parameters
 * and the draft then see. The shared environment records toasts, holds the sealed draft store and
 * switches the signed-in user. Draft tests depend on order: a form takes its user and order when
 * it opens, so signing in must come before opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrbEmitter } from '../../../../core';
import { PayRentWriteCubit, kRemarkErrorDesc, type WriteInitArgs } from './PayRentWriteCubit';
import { kWriteDraftKey, WriteDraft } from './writeDraft';
import { payerTestSetup } from '../testing/payerTestSetup';

const env = payerTestSetup();

/**
 * The ids are numbers here while the form compares text: 826 becomes "826" before the payee codes
 * are chosen, and 77 becomes "77" in the draft's scope.
 */
const order = { currency_amount: '1200.5', order_id: 77, house_id: 9, country_id: 826, currency_id: 3 };
const userData = {
  name: '张三',
  phone: '86,13800138000',
  email: 'zs@example.com',
  payrent_postscript: 'A12 ZHANG',
};

async function opened(args: Partial<WriteInitArgs> = {}, deps = {}) {
  const c = new PayRentWriteCubit(deps);
  await c.init({ isFillIn: true, paramsEntity: order, userDataInfor: userData, ...args });
  return c;
}

const labels = (c: PayRentWriteCubit) => c.state.accountInforList.map((a) => a.key);
const field = (c: PayRentWriteCubit, ref: string) =>
  [...c.state.accountInforList, ...c.state.residentInforList].find((f) => f.ref === ref);
/**
 * Puts a value in as an input would and returns the error flag. The checkers change the item in
 * place, so the same object carries the result; a ref the form lacks gives undefined and changes
 * nothing.
 */
const type = (c: PayRentWriteCubit, ref: string, value: string) => {
  const f = field(c, ref);
  if (!f) return undefined;
  f.value = value;
  if (c.state.accountInforList.includes(f as never)) c.checkRule(f as never);
  else c.checkResidentRule(f as never);
  return f.isError;
};

/** Fills the whole form validly for the UK defaults. */
function fill(c: PayRentWriteCubit) {
  // Name, phone, email and remark are not set here: they come from userData at init. With
  // confirmed account rows the payee refs are not found and are skipped, leaving only id_code to
  // take effect.
  const values: Record<string, string> = {
    account_name: 'Iris House Ltd',
    account_no: '12345678',
    bank_name: 'Lloyds',
    bank_addr: '1 High St',
    bic: 'LOYDGB2L',
    iban: 'GB33LOYD30963112345678',
    sort_code: '309631',
    id_code: '11010519491231002X',
  };
  for (const [ref, v] of Object.entries(values)) type(c, ref, v);
  c.updateAbroadTime(2);
  ['https://oss/a.jpg', 'https://oss/b.jpg', 'https://oss/p.jpg', 'https://oss/Offer.PDF'].forEach((u, i) =>
    c.updateCertificateImage(i, u, i === 3, i === 3 ? u : undefined),
  );
}

describe('payee fields by country', () => {
  const base = ['Account', 'Account Number', 'Bank Name', 'Bank Address'];
  it.each([
    [826, [...base, 'SWIFT CODE/BIC', 'IBAN', 'Sort Code']],
    [36, [...base, 'SWIFT', 'BSB']],
    [840, [...base, 'SWIFT', 'ABA']],
    [124, [...base, 'SWIFT', 'Branch Code']],
    [156, [...base, 'SWIFT']],
    [undefined, [...base, 'SWIFT']],
  ])('country %s', async (country_id, expected) => {
    // An undefined country_id overrides the one in order and still has to give a usable form, with
    // SWIFT as its only code.
    expect(labels(await opened({ paramsEntity: { ...order, country_id } }))).toEqual(expected);
  });

  it('shows confirmed rows from the account check as they came, and sends them', async () => {
    const c = await opened({
      isFillIn: false,
      accountList: [
        { key: 'Account', value: 'Iris', param_key: 'payee_name', ref: 'confirmed_name' },
        'junk',
      ],
    });
    expect(labels(c)).toEqual(['Account']);
    fill(c);
    expect(c.checkEmpty()).toBe(true);
    expect(c.submitParams().payee_name).toBe('Iris');
  });
});

describe('field checks', () => {
  // An identity number may be 15 digits, 18 digits, or 17 digits and a capital X. "LOYDGB2LX" has
  // nine characters, neither 8 nor 11, so it fails. The empty BIC matches its pattern but still
  // fails, because a missing value is refused before the rule runs; "0" counts as missing too.
  it.each([
    ['id_code', '11010519491231002X', false],
    ['id_code', '11010519491231002x', true],
    ['id_code', '110105194912310', false],
    ['id_code', '110105194912310021', false],
    ['resident_name', '张三', false],
    ['resident_name', '张 三', true],
    ['resident_name', '张a', true],
    ['phone', '1380013800', true],
    ['email', 'a@b', true],
    ['bic', 'LOYDGB2L', false],
    ['bic', 'LOYDGB2LXXX', false],
    ['bic', 'LOYDGB2LX', true],
    ['bic', 'loydgb2l', true],
    ['bic', '', true],
    ['account_no', '0', true],
  ])('%s %j in error: %s', async (ref, value, error) => {
    expect(type(await opened(), ref, value)).toBe(error);
  });

  it('prefills from the order data, the phone after its dialling code', async () => {
    const c = await opened();
    expect(c.state.residentInforList.map((r) => r.value)).toEqual([
      '张三',
      '',
      '13800138000',
      'zs@example.com',
      '',
    ]);
    expect(c.state.remark).toBe('A12 ZHANG');
    for (const phone of ['0', 'null'])
      expect(field(await opened({ userDataInfor: { phone } }), 'phone')?.value).toBe('');
  });

  // Inner spaces, plus and minus are allowed; 36 letters are one over the limit of 35. An empty
  // remark fits the pattern, so it is the missing-value check that fails it.
  it.each([
    ['  AB12 C+D-3  ', false],
    ['ab12', true],
    ['A'.repeat(36), true],
    ['0', true],
    ['', true],
  ])('remark %j in error: %s', async (remark, error) => {
    const c = await opened();
    fill(c);
    c.updateRemark(remark);
    c.checkRemark();
    expect(c.state.remarkError).toBe(error);
    if (error) {
      expect(c.state.remarkErrorDesc).toBe(kRemarkErrorDesc);
      expect(c.checkEmpty()).toBe(false);
      expect(env.toasts.at(-1)).toBe('请输入交房租备注');
    } else {
      expect(c.checkEmpty()).toBe(true);
      // The remark is sent as typed, outer spaces included; trimming is for the check alone.
      expect(c.submitParams().trade_memo).toBe(remark);
    }
  });
});

describe('next step', () => {
  it('toasts the first missing item in order', async () => {
    const c = await opened();
    expect(c.next()).toBeUndefined();
    expect(env.toasts).toEqual(['请输入Account']);
    fill(c);
    c.deleteCertificateImage(0);
    // The refused step above used up the tap, so the clock must move on by 500 ms or next would
    // return before any check.
    vi.advanceTimersByTime(500);
    expect(c.next()).toBeUndefined();
    expect(env.toasts.at(-1)).toBe('请上传身份证人像面');
  });

  it('builds the payer parameters, tracks once and ignores a second tap within 500 ms', async () => {
    const events: string[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) =>
      events.push(decodeURIComponent((e as { link?: string }).link ?? '')),
    );
    const c = await opened();
    fill(c);
    const params = c.next();
    expect(c.next()).toBeUndefined();
    // Lets queued microtasks run before unsubscribing, so an event delivered late is still
    // counted.
    await Promise.resolve();
    sub.unsubscribe();
    // duration_abroad is the number 2, not the label the form shows, and the two identity card
    // images share one key, joined by a comma. house_id and currency_id from the order are not
    // passed on.
    expect(params).toEqual({
      order_id: 77,
      amount: '1200.5',
      countrycode: '+86',
      trade_memo: 'A12 ZHANG',
      offer_file_list: 'https://oss/Offer.PDF',
      idcard_file_list: 'https://oss/a.jpg,https://oss/b.jpg',
      passport_file_list: 'https://oss/p.jpg',
      payee_name: 'Iris House Ltd',
      payee_bank_account: '12345678',
      payee_bank_name: 'Lloyds',
      payee_bank_address: '1 High St',
      payee_bank_BIC_code: 'LOYDGB2L',
      payee_bank_IBAN_code: 'GB33LOYD30963112345678',
      sort_code: '309631',
      username: '张三',
      idcard_no: '11010519491231002X',
      mobile: '13800138000',
      email: 'zs@example.com',
      duration_abroad: 2,
    });
    expect(field(c, 'abroadTime')?.value).toBe('1年及以下');
    // One event for two taps: the refused tap must not be tracked.
    expect(
      events.filter((l) => l.includes('"name":"VL_01704","data":{"order_id":77,"pay_type":1}')),
    ).toHaveLength(1);
  });

  it('marks an offer upload ending in .pdf in any case as a PDF; other slots get no file option', async () => {
    const picks: boolean[] = [];
    const c = await opened(
      {},
      {
        pickImage: (_c: unknown, _t: unknown, ok: (u: string) => void, o: { showFileOption: boolean }) => {
          picks.push(o.showFileOption);
          ok(o.showFileOption ? 'https://oss/offer.PdF' : 'https://oss/id.jpg');
        },
      },
    );
    c.uploadImageOrFile({} as never, {} as never, 3, true);
    c.uploadImageOrFile({} as never, {} as never, 0, false);
    expect(picks).toEqual([true, false]);
    expect(c.state.certificateImageList.map((s) => [s.url, s.isPdf, s.path])).toEqual([
      ['https://oss/id.jpg', false, undefined],
      ['', false, undefined],
      ['', false, undefined],
      ['https://oss/offer.PdF', true, 'https://oss/offer.PdF'],
    ]);
  });
});

describe('draft', () => {
  it('restores values for the same user and order, and ignores another order or user', async () => {
    const c = await opened();
    fill(c);
    await c.saveData();
    const stored = env.sealed(kWriteDraftKey);
    // Values only: no labels, hints or rules travel through the store.
    expect(JSON.stringify(stored)).not.toContain('请输入');
    expect(JSON.stringify(stored)).not.toContain('^');

    // The draft holds no remark, so the new order data's remark wins while the typed fields come
    // back.
    const again = await opened({ userDataInfor: { ...userData, payrent_postscript: 'NEW' } });
    expect(field(again, 'iban')?.value).toBe('GB33LOYD30963112345678');
    expect(field(again, 'id_code')?.value).toBe('11010519491231002X');
    expect(field(again, 'abroadTime')?.value).toBe('1年及以下');
    expect(again.state.durationAbroad).toBe(2);
    expect(again.state.certificateImageList[3]).toMatchObject({ isPdf: true, path: 'https://oss/Offer.PDF' });
    expect(again.state.remark).toBe('NEW');

    expect(field(await opened({ paramsEntity: { ...order, order_id: 78 } }), 'iban')?.value).toBe('');
    await env.signIn('20002');
    expect(field(await opened(), 'iban')?.value).toBe('');
  });

  it('keeps only its own fields and rules when the stored draft carries others', async () => {
    // resident is no map and certificates are absent, so both fall back to the form's own empty or
    // prefilled values.
    env.seal(kWriteDraftKey, {
      user_id: '10001',
      order_id: '77',
      account: { payee_name: 'X', evil: 'y' },
      resident: 5,
    });
    const c = await opened();
    expect(field(c, 'account_name')).toMatchObject({
      value: 'X',
      rules: '^[A-Za-z0-9\\+\\-\\,\\.\\(\\)\\s]+$',
    });
    expect(labels(c)).not.toContain('evil');
    env.store.values.set(kWriteDraftKey, '{bad json');
    expect(field(await opened(), 'account_name')?.value).toBe('');
  });

  it('is removed at sign-out, and a form left open after a submit does not write it back', async () => {
    const c = await opened();
    fill(c);
    await c.saveData();
    await env.signOut();
    expect(env.sealed(kWriteDraftKey)).toBeNull();
    // Still open, the form writes nothing for nobody.
    await c.saveData();
    // The form's scope names user 10001 while nobody is signed in, so save returns before writing.
    expect(env.sealed(kWriteDraftKey)).toBeNull();
    await env.signIn('10001');
    const d = await opened();
    await d.saveData();
    expect(env.sealed(kWriteDraftKey)).not.toBeNull();
    // Removing raises the generation; d took its number at init, so its next save is out of date
    // and is dropped.
    await WriteDraft.remove();
    await d.saveData();
    expect(env.sealed(kWriteDraftKey)).toBeNull();
  });
});
