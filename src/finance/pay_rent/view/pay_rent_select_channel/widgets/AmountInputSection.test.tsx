/*
 * Tests the amount filter and the house card's lines as plain functions from tables of inputs,
 * then the rendered amount section. The section gets its state through props and reports through
 * spies, so each test chooses a mode and checks what is shown and what is reported. The guide link
 * is observed on the shared event emitter.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, OrbEmitter } from '../../../../../core';
import { closeAllPopups } from '../../../../../kit';
import { AmountInputSection, houseCardLines, type AmountInputSectionProps } from './AmountInputSection';
import { filterAmountInput } from '../../../../shell';

// Closes any sheet or message left open, so the next test's queries cannot find it.
afterEach(() => closeAllPopups());

describe('the amount filter', () => {
  // The filter keeps a leading part of the text and stops at the first character that does not
  // fit, so '1,000' gives '1' and '.5' gives nothing. At most 15 digits and two decimals stay,
  // with the point not counted: 14 whole digits leave room for one decimal, 13 for two.
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['1,000', '1'],
    ['007', '007'],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['-5', ''],
    ['１２', ''],
    ['12345678901234567890', '123456789012345'],
    ['1234567890123.456', '1234567890123.45'],
    ['12345678901234.56', '12345678901234.5'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });

  // The input is cut to 9999999999999.99, which has 15 significant digits. A double carries that
  // many without loss, so turning the text into a number and back gives the same text.
  it('keeps every digit the number sent to the server carries', () => {
    const kept = filterAmountInput('9999999999999.999');
    expect(String(Number(kept))).toBe(kept);
  });
});

describe('house card', () => {
  // With a title, supplier and country share the second line. Without one the supplier moves up
  // and the country stands alone below it. A country by itself makes no card: the result is null.
  it.each([
    ['Maple House', 'Unilodge', 'UK', ['Maple House', 'Unilodge · UK']],
    [null, 'Unilodge', 'UK', ['Unilodge', 'UK']],
    ['Maple House', null, null, ['Maple House', '']],
    [null, null, 'UK', null],
  ])('title %s, supplier %s, country %s', (title, supplier, country, lines) => {
    expect(houseCardLines(title, supplier, country)).toEqual(lines);
  });
});

/**
 * Starts from normal mode with an empty amount and two currencies. Overrides are spread last, and
 * the props are returned so that tests can reach the spies.
 */
function mount(p: Partial<AmountInputSectionProps> = {}) {
  const props: AmountInputSectionProps = {
    inputRef: createRef(),
    symbolStr: 'US$',
    amount: '',
    isCompare: false,
    showAmountError: false,
    countryList: [
      { currencyName: '美元', abbr: 'USD' },
      { currencyName: '英镑', abbr: 'GBP' },
    ],
    onAmountChanged: vi.fn(),
    onCountrySelected: vi.fn(),
    ...p,
  };
  render(<AmountInputSection {...props} />);
  return props;
}

describe('amount section', () => {
  it('reports the kept part of each edit', () => {
    const p = mount({ payType: 'rent' });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '12.345' } });
    expect(p.onAmountChanged).toHaveBeenCalledWith('12.34');
  });

  it('normal mode: the guide link, the house card, a fixed chip and the fixed hint', async () => {
    const events: string[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => e instanceof FlutterEvent && events.push(e.link));
    mount({ houseTitle: 'Maple House', supplierName: 'Unilodge' });
    // textContent joins the card's two lines without a space between them.
    expect(screen.getByTestId('amount-house').textContent).toBe('Maple HouseUnilodge');
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('请输入缴费金额');
    expect(screen.queryByRole('button', { name: 'US$' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /查看交房租操作指南/ }));
    // One click sends two events, the statistics first and then the page jump; the comparison
    // below fixes that order.
    await waitFor(() => expect(events).toHaveLength(2));
    // The emitter is a shared instance, so a subscription left open would go on collecting events
    // from later tests.
    sub.unsubscribe();
    expect(events.map((l) => decodeURIComponent(l))).toEqual([
      'flutter://velora.event/statistics?json={"name":"VX_01924","data":null}',
      expect.stringMatching(
        /^flutter:\/\/velora\.event\/jumpToWebWithAdParams\?json=\{"title":"栎舟安寓留学缴费指南",.*"adlink":"https:\/\/.*\/app\/tips\?id=181254"\}$/,
      ),
    ]);
  });

  it('comparison mode: no guide or house card, and the chip opens the currencies at the first', async () => {
    const p = mount({ isCompare: true, houseTitle: 'Maple House', symbolStr: '£' });
    expect(screen.queryByTestId('amount-house')).toBeNull();
    expect(screen.queryByRole('button', { name: /查看交房租操作指南/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /£/ }));
    const sheet = await screen.findByTestId('finance-picker-sheet');
    expect(sheet.textContent).toContain('美元（USD）英镑（GBP）');
    // Confirmed without moving the picker, so index 0 is reported although the chip shows £ and
    // the pound is second in the list.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(p.onCountrySelected).toHaveBeenCalledWith(0));
  });

  it('an invalid amount blocks the currency choice with its message', async () => {
    mount({ isCompare: true, showAmountError: true });
    fireEvent.click(screen.getByRole('button', { name: /US\$/ }));
    // The message is awaited first, so the check that no currency is offered runs after the tap
    // has taken effect.
    expect(await screen.findByText('请输入有效的金额,最多支持两位小数')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '美元（USD）' })).toBeNull();
  });
});
