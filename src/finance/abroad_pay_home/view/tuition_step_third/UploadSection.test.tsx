/*
 * Tests the upload card on its own with mock callbacks, and the lookup of example pictures by
 * document type. The card cases check the add box at the three-file limit and what each tap passes
 * on; the lookup cases cover two known types and three that have none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tuitionUploadItems } from '../../state/tuition_step_third/UploadItem';
import { uploadCases } from '../tuition_upload_case/TuitionUploadCasePage';
import { UploadSection } from './UploadSection';

describe('a document card', () => {
  it.each([
    [2, 1],
    [3, 0],
  ])('with %i of 3 files offers %i add box; its taps name the file', (count, addBoxes) => {
    const urls = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];
    // Just the first item is needed, built from the urls given as the first list.
    const item = { ...tuitionUploadItems(urls.slice(0, count), [])[0] };
    const calls = { onViewCase: vi.fn(), onAdd: vi.fn(), onDelete: vi.fn(), onView: vi.fn() };
    const { container } = render(<UploadSection item={item} {...calls} />);
    expect(screen.queryAllByTestId('upload-add')).toHaveLength(addBoxes);
    // Thumbnails are asked of the image service at twice the tile's size.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(
      urls.slice(0, count).map((u) => `${u}?x-oss-process=image%2Fresize%2Cw_130%2Ch_130`),
    );
    // Index 1 is the second picture's button. Deleting must pass its url, while viewing passes its
    // zero-based index.
    fireEvent.click(screen.getAllByTestId('upload-delete')[1]);
    fireEvent.click(screen.getByRole('button', { name: `${item.title} 2` }));
    fireEvent.click(screen.getByTestId('upload-case'));
    expect(calls.onDelete).toHaveBeenCalledWith(urls[1]);
    expect(calls.onView).toHaveBeenCalledWith(1);
    expect(calls.onViewCase).toHaveBeenCalledTimes(1);
  });
});

describe('the example page', () => {
  it.each([
    ['3', '缴费通知范例', ['缴费通知书', '缴费邮件']],
    ['4', '学生身份证明范例', ['录取通知书', '学生卡', 'I20']],
    ['5', '', []],
    ['3.5', '', []],
    ['abc', '', []],
  ])('type %j: %j with its cases', (type, title, cases) => {
    // Types that match nothing, '3.5' and 'abc' among them, give a blank title and an empty list
    // instead of throwing.
    const set = uploadCases(type);
    expect(set.title).toBe(title);
    expect(set.caseList.map((c) => c.title)).toEqual(cases);
    for (const c of set.caseList) expect(c.url).toMatch(/\/static\/app\/tuition\/\w+\.png$/);
  });
});
