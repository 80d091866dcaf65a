/*
 * Checks how two record classes read the same bind-list item: BindAccount converts ids, flags and
 * names of another kind, while PayeeAccount throws a JsonFormatError for them. It also holds the
 * JSON round trip, equality by field, text forms without card data and the default colour of
 * BankInfo. The cases spread their change over the shared item, so the base record stays as it is
 * for the next one.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core';
import { BindAccount } from '../repository/model/AccountModels';
import { BankInfo, PayeeAccount } from './PayeeAccount';

// One bind-list item read by the lenient withdrawal side and by the strict account pages.
const item = {
  id: 15,
  account_type: 'Harbour Bank',
  account_no: '6222000011111234',
  account_type_id: 1,
  type: 1,
  name: 'Li Lei',
  card_no: '6222000011111234',
  card_no_formated: '**** 1234',
  name_formated: 'L* Lei',
  bank_name: 'Harbour Bank',
  bank_subname: 'HB',
  is_public: 0,
  branch_bank_name: 'Central',
  taxpayer_identify_number: '',
  bank_type: 0,
};

describe('payee account records', () => {
  // Columns: title, change to the item, field to read, value expected from BindAccount, and
  // whether PayeeAccount accepts the same map. Only the missing keys pass on both sides.
  it.each<[string, Record<string, unknown>, (b: BindAccount) => unknown, unknown, boolean]>([
    ['an id sent as text', { id: '15' }, (b) => b.id, 15, false],
    ['an id that is no number', { id: 'x1' }, (b) => b.id, 0, false],
    ['a real id', { id: 7.8 }, (b) => b.id, 7, false],
    ['is_public as text', { is_public: '1' }, (b) => b.isPublic, 1, false],
    ['a number as the name', { name: 123 }, (b) => b.name, '123', false],
    ['no name', { name: undefined }, (b) => b.name, undefined, true],
    ['no type', { type: undefined }, (b) => b.type, 0, true],
  ])(
    '%s: lenient on the withdrawal side, strict on the account pages',
    (_, change, read, want, strictReads) => {
      const m = { ...item, ...change };
      expect(read(BindAccount.fromMap(m))).toEqual(want);
      // The accepting cases need no assertion: a throw from fromMap fails the test by itself.
      if (strictReads) PayeeAccount.fromMap(m);
      else expect(() => PayeeAccount.fromMap(m)).toThrow(JsonFormatError);
    },
  );

  it('an absent name and type become "" and 1 on the account pages', () => {
    // PayeeAccount takes type 1, a bank card, when the key is missing, where BindAccount gives 0
    // in the table above.
    const p = PayeeAccount.fromMap({ ...item, name: undefined, type: undefined });
    expect([p.name, p.type]).toEqual(['', 1]);
  });

  it.each([
    ['account_type', 1],
    ['account_no', 6222000011111234],
  ])('a bind-list item whose %s is not a text fails', (key, value) => {
    // These two keys are strict even in BindAccount, so a number is not turned into text as it is
    // for the name.
    expect(() => BindAccount.fromMap({ ...item, [key]: value })).toThrow(JsonFormatError);
  });

  it('hands an account on through its JSON form unchanged, keys in order', () => {
    const p = PayeeAccount.fromMap(item);
    // The order matters beyond this list, because props takes the values of toJson in the same
    // order.
    expect(Object.keys(p.toJson())).toEqual([
      'id',
      'type',
      'bank_subname',
      'card_no_formated',
      'name_formated',
      'is_public',
      'name',
      'card_no',
      'bank_name',
      'branch_bank_name',
      'taxpayer_identify_number',
      'bank_type',
    ]);
    // Going through real JSON text matches what the detail page is handed, a string and not a map.
    const again = PayeeAccount.fromMap(JSON.parse(JSON.stringify(p.toJson())));
    expect(again.equals(p)).toBe(true);
    expect(again.equals(PayeeAccount.fromMap({ ...item, bank_type: 1 }))).toBe(false);
  });

  it('compares by every field and names four fields in its text form, no number', () => {
    const a = BindAccount.fromMap(item);
    expect(a.equals(BindAccount.fromMap({ ...item }))).toBe(true);
    expect(a.equals(BindAccount.fromMap({ ...item, branch_bank_name: 'North' }))).toBe(false);
    // The account number is replaced in the text form, so a printed record does not show it.
    expect(String(a)).toBe(
      'BindAccount{id: 15, accountType: Harbour Bank, accountNo: <redacted>, accountTypeId: 1}',
    );
    expect(String(PayeeAccount.fromMap(item))).not.toMatch(/6222|Li Lei/);
  });

  it('paints a bank without a colour in the default coral; a colour of another kind fails', () => {
    expect(
      BankInfo.fromMap({ bank_code: 'HB', bank_name: 'Harbour Bank', icon: 'https://x/hb.png' }).color,
    ).toBe('#ff5a5f');
    expect(() => BankInfo.fromMap({ bank_code: 3 })).toThrow(JsonFormatError);
  });
});
