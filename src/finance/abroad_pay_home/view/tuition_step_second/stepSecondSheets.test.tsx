/*
 * Tests the proof section's tiles and the explanation sheets through what is rendered. The proof
 * tests use mock actions and fixed lists, so a click is checked by the callback it makes, and a
 * changed list has to be passed in by rerendering. The sheets are opened by direct calls, found on
 * the screen and closed again after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllPopups } from '../../../../kit';
import { InfoDialog } from './InfoDialog';
import { PaymentProofSection, type ProofActions } from './PaymentProofSection';

const oss = 'https://oss.example.com/tuition';

/**
 * The first block belongs to the notices and the second to the letters, following their order in
 * the section.
 */
function proofs(notices: string[], letters: string[] = []) {
  const actions: ProofActions = {
    uploadNotice: vi.fn(),
    uploadLetter: vi.fn(),
    deleteNotice: vi.fn(),
    deleteLetter: vi.fn(),
    preview: vi.fn(),
  };
  const view = render(<PaymentProofSection notices={notices} letters={letters} actions={actions} />);
  const [noticeBlock, letterBlock] = screen.getAllByTestId('proof-block');
  return { actions, view, noticeBlock, letterBlock };
}

describe('the proof card', () => {
  // Columns are the files given, the file tiles and the add tiles. Two files still leave room for
  // one more; three reach the limit.
  it.each([
    [0, 0, 1],
    [2, 2, 1],
    [3, 3, 0],
  ])('%i files: %i file tiles and %i add tile', (count, files, adds) => {
    const { noticeBlock } = proofs(Array.from({ length: count }, (_, i) => `${oss}/n${i}.png`));
    expect(within(noticeBlock).queryAllByTestId('proof-file')).toHaveLength(files);
    expect(within(noticeBlock).queryAllByTestId('proof-add')).toHaveLength(adds);
  });

  it('a PDF in capitals shows the PDF picture, a picture its thumbnail; a tap previews the plain address', () => {
    const { noticeBlock, actions } = proofs([`${oss}/NOTICE.PDF`, `${oss}/n.png`]);
    const [pdf, picture] = within(noticeBlock).getAllByTestId('proof-file');
    expect(within(pdf).getByTestId('proof-pdf')).toBeTruthy();
    // The resize query is compared in its encoded form, where %2F is a slash and %2C a comma.
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(
      `${oss}/n.png?x-oss-process=image%2Fresize%2Cw_180%2Ch_180`,
    );
    // A tile's first button is the preview and its second the delete, so index 0 opens the file.
    fireEvent.click(within(picture).getAllByRole('button')[0]);
    expect(actions.preview).toHaveBeenCalledWith(`${oss}/n.png`);
  });

  it('deleting the second of three calls its block with index 1; at two files the add tile is back', () => {
    const three = [`${oss}/a.png`, `${oss}/b.png`, `${oss}/c.png`];
    const { letterBlock, actions, view } = proofs([], three);
    // The spoken number 2 must arrive as index 1.
    fireEvent.click(within(letterBlock).getByRole('button', { name: 'Delete 录取通知书 2' }));
    expect(actions.deleteLetter).toHaveBeenCalledWith(1);
    expect(actions.deleteNotice).not.toHaveBeenCalled();
    // The mock deletes nothing, so this rerender plays the parent that drops the middle file.
    view.rerender(<PaymentProofSection notices={[]} letters={[three[0], three[2]]} actions={actions} />);
    fireEvent.click(within(screen.getAllByTestId('proof-block')[1]).getByTestId('proof-add'));
    expect(actions.uploadLetter).toHaveBeenCalledTimes(1);
  });
});

describe('the explanation sheets', () => {
  // The sheets are not part of a tree rendered by the test, so they are closed explicitly to keep
  // one from showing up in the next test.
  afterEach(() => act(() => closeAllPopups()));

  // An empty note gives two headings; a filled one adds the third, and its text must appear in the
  // sheet.
  it.each([
    ['', ['如有学号', '如无学号，并且学校没有特殊要求']],
    ['请填写姓名拼音和学号', ['如有学号', '如无学号，并且学校没有特殊要求', '格式要求']],
  ])('the post-script sheet with the note %j has its items', async (note, titles) => {
    await act(async () => void InfoDialog.showPostScriptInfo(note));
    const sheet = await screen.findByTestId('post-script-info');
    expect(
      within(sheet)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(titles);
    if (note) expect(sheet.textContent).toContain(note);
  });

  it('the student-number sheet loads its example from the static host and closes on its icon', async () => {
    await act(async () => void InfoDialog.showStudentNoInfo());
    const sheet = await screen.findByTestId('student-no-info');
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('没有学生证号？');
    const example = within(sheet).getByTestId('student-no-example');
    // The example stays in 'loading' until its image reports back; the error event fired below
    // moves it to 'failed'.
    expect(example.dataset.state).toBe('loading');
    expect(example.querySelector('img')?.getAttribute('src')).toMatch(
      /\/static\/app\/tuition\/student_no\.png$/,
    );
    await act(async () => void fireEvent.error(example.querySelector('img')!));
    expect(example.dataset.state).toBe('failed');
    await act(
      async () => void fireEvent.click(within(sheet).getByRole('button', { name: /^(关闭|Close)$/ })),
    );
    // Polls for the removal, since the sheet may still be in the document right after the click.
    await vi.waitFor(() => expect(screen.queryByTestId('student-no-info')).toBeNull());
  });

  it('the instalment sheet explains the choice', async () => {
    await act(async () => void InfoDialog.showStagingInfo());
    const sheet = await screen.findByTestId('staging-info');
    expect(sheet.textContent).toContain('该笔金额是分期费用吗？');
    expect(sheet.textContent).toContain('若您不想被打扰，可忽略这个信息。');
  });
});
