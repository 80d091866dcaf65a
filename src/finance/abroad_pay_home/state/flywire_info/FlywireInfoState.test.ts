import { describe, expect, it } from 'vitest';
import {
  copyWith,
  flywireInfoStatesEqual,
  hasError,
  kFlywireInfoInitialState as initial,
} from './FlywireInfoState';

describe('FlywireInfoState copy rules', () => {
  const shown = copyWith(initial, {
    errorMessage: '请上传公寓合同',
    scrollToField: 'apartmentContract',
    remark: 'A1',
  });

  it('keeps fields not given, and fields given as null', () => {
    const s = copyWith(copyWith(initial, { payeeBankAccountId: '12', remarkError: 'x', payerType: 2 }), {
      payeeBankAccountId: null,
      remarkError: undefined,
      surname: 'LI',
    });
    expect(s).toMatchObject({ payeeBankAccountId: '12', remarkError: 'x', payerType: 2, surname: 'LI' });
  });

  it('sets falsy values that are given', () => {
    const s = copyWith(copyWith(initial, { isLoading: true, addressCountryId: 156, remark: 'A' }), {
      isLoading: false,
      addressCountryId: 0,
      remark: '',
    });
    expect(s).toMatchObject({ isLoading: false, addressCountryId: 0, remark: '' });
  });

  it.each([
    ['a copy not naming them', {}],
    ['a copy naming other fields', { remark: 'B2' }],
    ['a copy naming them as null', { errorMessage: null, scrollToField: null }],
  ])('clears the one-shot pair on %s', (_, changes) => {
    expect(shown).toMatchObject({ errorMessage: '请上传公寓合同', scrollToField: 'apartmentContract' });
    const s = copyWith(shown, changes);
    expect(s.errorMessage).toBeNull();
    expect(s.scrollToField).toBeNull();
  });

  it('compares by value, lists and the reply included', () => {
    const a = copyWith(initial, { relationshipList: [{ cn: '父亲', en: 'Father' }], resultData: { id: 1 } });
    const b = copyWith(initial, { relationshipList: [{ cn: '父亲', en: 'Father' }], resultData: { id: 1 } });
    expect(flywireInfoStatesEqual(a, b)).toBe(true);
    expect(flywireInfoStatesEqual(a, copyWith(b, { resultData: { id: 2 } }))).toBe(false);
    expect(flywireInfoStatesEqual(a, copyWith(b, { relationshipList: [] }))).toBe(false);
  });

  it.each([
    [null, false],
    ['', false],
    ['必填项', true],
  ])('an inline error %j shows: %s', (e, shows) => {
    expect(hasError(e)).toBe(shows);
  });
});
