/*
 * Pins three small wallet helpers: card numbers grouped in fours, the dash segments of a rail and
 * the accepted-terms flag. The first two are plain calls compared with literal results. The flag
 * goes through the preferences store, which is replaced before each of its tests so that no value
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { dashes } from '../view/widgets/dashedLine';
import { BankCardFormatter } from '../../kit';
import { CashbackAgreementCache } from './CashbackAgreementCache';

/**
 * The caret goes in at 1, so a caret at the end of the result comes from the formatter and not
 * from the input.
 */
const edit = (text: string) =>
  BankCardFormatter.formatEditUpdate(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: 1, selectionEnd: 1 },
  );

describe('bank-card numbers', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['1234567812345678', '1234 5678 1234 5678'],
    ['1234 5678 1234 5678 123', '1234 5678 1234 5678 123'],
    ['6222560012345678901', '6222 5600 1234 5678 901'],
  ])('format %s → %s', (input, want) => {
    expect(BankCardFormatter.format(input)).toBe(want);
  });

  it('unformats, and in a field keeps digits only with the caret at the end', () => {
    expect(BankCardFormatter.unformat('1234 5')).toBe('12345');
    expect(edit('12a3-4')).toEqual({ text: '1234', selectionStart: 4, selectionEnd: 4 });
    expect(edit('6222560012345678901').text.split(' ')).toEqual(['6222', '5600', '1234', '5678', '901']);
    expect(edit('12345678').text).toBe('1234 5678'); // a deleted space is put back
  });
});

describe('the timeline rail', () => {
  // Dashes of 2 start every 4: over 5 they start at 0 and 4, and the second is cut at 5 instead of
  // running on to 6. No height gives no dash.
  it.each([
    [
      7,
      [
        [0, 2],
        [4, 6],
      ],
    ],
    [
      5,
      [
        [0, 2],
        [4, 5],
      ],
    ],
    [0, []],
  ])('dashes over %i', (h, want) => {
    expect(dashes(h).map((d) => [d.from, d.to])).toEqual(want);
  });
});

describe('the cashback agreement flag', () => {
  beforeEach(() => setPreferences(new MemoryPreferences()));

  it('is false on a fresh installation and true once set', async () => {
    expect(await CashbackAgreementCache.hasAgreed()).toBe(false);
    await CashbackAgreementCache.setAgreed();
    expect(await CashbackAgreementCache.hasAgreed()).toBe(true);
  });
});
