/*
 * Exercises the pinyin choice dialogs on their own, then the three-field name input that opens
 * them. The dialog cases hand a conversion result straight to a dialog and watch the selection
 * callback, while the input cases render the component in a small stateful parent and read the
 * order of its reports from a `log` array. Popups are closed between cases because the queries
 * search the whole document.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAbility } from '../../../core';
import { closeAllPopups } from '../../../kit';
import { ConvertPinyin } from '../utils/convertPinyin';
import { loadPinyinTables } from '../utils/pinyinTables';
import { PinyinDialog } from './PinyinDialog';
import { PinyinNameInput, type PinyinNameInputProps } from './PinyinNameInput';

// The dialog cases call `conver2Pinyin` directly, without the table load that the input's convert
// step awaits, so the tables must be ready before them.
beforeAll(() => loadPinyinTables());
afterEach(() => act(() => closeAllPopups()));

const radio = (name: string) => screen.findByRole('radio', { name });
const tap = async (el: HTMLElement | Promise<HTMLElement>) => fireEvent.click(await el);
const button = (name: string) => screen.findByRole('button', { name });
const gone = (testId: string) => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

describe('choice dialogs', () => {
  it('曾乐: ZENG, then YUE for 乐 in the follow-up dialog', async () => {
    const onSelected = vi.fn();
    void PinyinDialog.showSurnameDialog(onSelected, ConvertPinyin.conver2Pinyin('曾乐'));
    await tap(radio('曾 ZENG'));
    await tap(button('确定'));
    const dialog = await screen.findByTestId('pinyin-heteronym-dialog');
    expect(dialog.textContent).toContain('选择多音字');
    expect(dialog.textContent).toContain('请输入名的拼音');
    expect((await radio('LE')).getAttribute('aria-checked')).toBe('true');
    // Confirming the surname must not report yet: a caller would otherwise fill ZENG while the
    // reading of 乐 is still open.
    expect(onSelected).not.toHaveBeenCalled();
    await tap(radio('YUE'));
    await tap(button('确定'));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith('ZENG', 'YUE'));
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  // An `undefined` option confirms the preselected reading. For 欧阳明 that is the single-character
  // surname 欧, so 阳 moves into the given name and gives OU and YANGMING; choosing 欧阳 instead
  // leaves only MING.
  it.each([
    ['欧阳明', undefined, ['OU', 'YANGMING']],
    ['欧阳明', '欧阳 OUYANG', ['OUYANG', 'MING']],
    ['曾小明', undefined, ['CENG', 'XIAOMING']],
  ])('%s with %s chosen gives %j straight after the surname dialog', async (name, option, expected) => {
    const onSelected = vi.fn();
    void PinyinDialog.showSurnameDialog(onSelected, ConvertPinyin.conver2Pinyin(name));
    if (option) await tap(radio(option));
    await tap(button('确定'));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith(...expected));
    expect(screen.queryByTestId('pinyin-heteronym-dialog')).toBeNull();
  });

  it('李乐乐: one selection per 乐', async () => {
    const onSelected = vi.fn();
    void PinyinDialog.showHeteronymDialog(onSelected, ConvertPinyin.conver2Pinyin('李乐乐'));
    const groups = await screen.findAllByRole('radiogroup', { name: '乐' });
    expect(groups).toHaveLength(2);
    // Second button of the second group: only the last 乐 turns to YUE while the first keeps LE,
    // which yields LEYUE and shows that two equal characters don't share a choice.
    fireEvent.click(groups[1]!.querySelectorAll('button')[1]!);
    await tap(button('确定'));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith('LI', 'LEYUE'));
  });

  it.each([
    ['surname', '曾乐', PinyinDialog.showSurnameDialog],
    ['heteronym', '李乐', PinyinDialog.showHeteronymDialog],
  ])("the %s dialog's manual edit closes it and never calls back", async (_, name, show) => {
    const onSelected = vi.fn();
    const closed = show(onSelected, ConvertPinyin.conver2Pinyin(name));
    await tap(button('手动修改'));
    await closed;
    // The sheet leaves the page after its closing animation, which a busy machine can hold up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
  });
});

/**
 * Stores the reported surname and given name and passes them back, so filled pinyin shows in the
 * fields. A `surname` prop overrides the stored one and stays fixed until a rerender; the Chinese
 * name is only logged.
 */
function Parent(props: Partial<PinyinNameInputProps> & { log: string[] }) {
  const [surname, setSurname] = useState('');
  const [givenName, setGivenName] = useState('');
  return (
    <PinyinNameInput
      chineseName={props.chineseName ?? ''}
      surname={props.surname ?? surname}
      givenName={givenName}
      onChineseNameChanged={(t) => props.log.push(`chinese:${t}`)}
      onSurnameChanged={(t) => {
        props.log.push(`surname:${t}`);
        setSurname(t);
      }}
      onGivenNameChanged={(t) => {
        props.log.push(`given:${t}`);
        setGivenName(t);
      }}
      surnameError={props.surnameError}
    />
  );
}

const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const typeChinese = (text: string) =>
  fireEvent.change(field('pinyin-chinese-name'), { target: { value: text } });

describe('three-field name input', () => {
  it('converts a trimmed 张小明 with no dialog, surname first', async () => {
    const log: string[] = [];
    render(<Parent log={log} />);
    typeChinese(' 张小明 ');
    // Typing changes just the row's own text. The convert step reads the live input through its
    // ref, and `fireEvent.click` moves no focus, so no `chinese:` entry appears in the later list
    // either.
    expect(log).toEqual([]);
    fireEvent.click(screen.getByTestId('pinyin-convert'));
    await waitFor(() => expect(log).toEqual(['surname:ZHANG', 'given:XIAOMING']));
    expect(field('pinyin-surname').value).toBe('ZHANG');
    expect(field('pinyin-given-name').value).toBe('XIAOMING');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The trimmed name needs two whole characters, so ' 乐 ' counts as one. '𠀀𠀀' has two but is
  // refused for lying outside the BMP; its UTF-16 length of 4 plays no part.
  it.each(['乐', '', ' 乐 ', '李𠀀', '𠀀𠀀'])('%j gets the toast and no callback', async (name) => {
    const show = vi.fn();
    AppAbility.instance.toast = { show };
    const log: string[] = [];
    render(<Parent log={log} />);
    typeChinese(name);
    fireEvent.click(screen.getByTestId('pinyin-convert'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('请输入中文姓名'));
    expect(log).toEqual([]);
  });

  it('欧阳乐: OUYANG, then YUE', async () => {
    const log: string[] = [];
    render(<Parent log={log} chineseName="欧阳乐" />);
    fireEvent.click(screen.getByTestId('pinyin-convert'));
    expect((await radio('欧 OU')).getAttribute('aria-checked')).toBe('true');
    await tap(radio('欧阳 OUYANG'));
    await tap(button('确定'));
    await screen.findByTestId('pinyin-heteronym-dialog');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['LE', 'YUE', 'YAO', 'LAO']);
    await tap(radio('YUE'));
    await tap(button('确定'));
    await waitFor(() => expect(log).toEqual(['surname:OUYANG', 'given:YUE']));
  });

  it('leaves the fields alone when the dialog is left for a manual edit', async () => {
    const log: string[] = [];
    render(<Parent log={log} chineseName="曾小明" />);
    fireEvent.click(screen.getByTestId('pinyin-convert'));
    await tap(button('手动修改'));
    await gone('pinyin-surname-dialog');
    expect(log).toEqual([]);
    expect(field('pinyin-surname').value).toBe('');
  });

  it('keeps typed text while the parent passes the same value, and takes a new one', () => {
    const log: string[] = [];
    const { rerender } = render(<Parent log={log} surname="LI" />);
    fireEvent.change(field('pinyin-surname'), { target: { value: 'WANG' } });
    rerender(<Parent log={log} surname="LI" />);
    expect(field('pinyin-surname').value).toBe('WANG');
    // ZHAO differs from the last value the row was given (LI), and that comparison, not one with
    // the typed WANG, replaces the text.
    rerender(<Parent log={log} surname="ZHAO" />);
    expect(field('pinyin-surname').value).toBe('ZHAO');
  });

  it('reports a field when it is left: the action key once, a tap outside twice', () => {
    const log: string[] = [];
    render(<Parent log={log} />);
    const given = field('pinyin-given-name');
    // Real focus is needed: the outside-tap handler ignores a field that isn't
    // `document.activeElement`, and `blur()` on an unfocused field fires nothing.
    act(() => given.focus());
    fireEvent.change(given, { target: { value: 'MING' } });
    expect(log).toEqual([]);
    fireEvent.keyDown(given, { key: 'Enter' });
    expect(log).toEqual(['given:MING']);
    log.length = 0;
    act(() => given.focus());
    fireEvent.pointerDown(document.body);
    // The pointerdown handler reports once itself and its `blur()` triggers `onBlur` for the
    // second, so a parent's callback must tolerate repeats.
    expect(log).toEqual(['given:MING', 'given:MING']);
  });

  it.each([
    ['', false],
    ['请输入姓的拼音', true],
  ])('error %j shows a red line: %s', (error, red) => {
    render(<Parent log={[]} surnameError={error} />);
    // The input's direct parent is its row, which keeps both queries off the other fields.
    const row = field('pinyin-surname').parentElement!;
    expect(row.querySelector('.pinyin-name-input__line--error') !== null).toBe(red);
    expect(row.querySelector('.pinyin-name-input__error')?.textContent ?? null).toBe(red ? error : null);
  });
});
