/*
 * Renders the sheet with three reasons and a mocked `close`, then types and taps as a user would.
 * What the sheet answers is read from the calls to `close`. The navigator is null, so the location
 * search is not covered here; places are typed by hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DislikeReason } from '../../../engine';
import { DislikeFeedbackSheet } from './DislikeFeedbackSheet';
import type { DislikeResult } from './dislikeRules';

/**
 * The ids are out of order on purpose of the cases below: 5 is the location reason and opens the
 * location block.
 */
const reasons = [
  new DislikeReason(1, 'Not what I asked'),
  new DislikeReason(5, 'Wrong location'),
  new DislikeReason(3, 'Hard to follow'),
];

/**
 * Fields and buttons are found by their accessible names, so a changed English text breaks these
 * lookups.
 */
function sheet(o: { internal?: boolean } = {}) {
  const close = vi.fn<(r?: DislikeResult) => void>();
  render(
    <DislikeFeedbackSheet
      reasons={reasons}
      isInternalUser={o.internal ?? false}
      cityId={7}
      navigator={null}
      close={close}
    />,
  );
  const s = screen.getByTestId('dislike-sheet');
  const comment = within(s).getByRole('textbox', { name: 'Please enter your feedback (required)' });
  const submit = within(s).getByRole('button', { name: 'Submit' });
  const reason = (name: string) => fireEvent.click(within(s).getByRole('button', { name }));
  return { s, close, comment, submit, reason };
}

describe('the dislike sheet', () => {
  it('counts the comment in code points and keeps at most 500 of them', async () => {
    const { comment } = sheet();
    // Two emoji, a space and two letters make 5 code points, though the string's length is 7.
    fireEvent.change(comment, { target: { value: '🏠🏠 ok' } });
    expect(screen.getByTestId('dislike-counter').textContent).toBe('5/500');
    // 600 code points go in; the first 500 that stay are 300 characters and 200 emoji.
    const pasted = '房'.repeat(300) + '🏠'.repeat(300);
    fireEvent.change(comment, { target: { value: pasted } });
    // Spreading splits by code point; the plain length of this value would be 700.
    expect([...(comment as HTMLTextAreaElement).value]).toHaveLength(500);
    expect(screen.getByTestId('dislike-counter').textContent).toBe('500/500');
    // The notice states the limit that holds.
    expect(
      await screen.findByText('You have entered 500 characters and cannot continue typing'),
    ).toBeTruthy();
  });

  it('sends nothing while the rule fails: no reason, or a comment of spaces', () => {
    const { comment, submit, reason, close } = sheet();
    // First a comment without a reason, then a reason with a blank comment: each fails one
    // condition.
    fireEvent.change(comment, { target: { value: 'Wrong' } });
    fireEvent.click(submit);
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    reason('Hard to follow');
    fireEvent.change(comment, { target: { value: '   ' } });
    fireEvent.click(submit);
    expect(close).not.toHaveBeenCalled();
  });

  it('asks for the right place with the location reason and keeps it when the reason goes', () => {
    const { s, comment, submit, reason, close } = sheet();
    reason('Wrong location');
    fireEvent.change(comment, { target: { value: 'It is in Leeds' } });
    // A reason and a comment are there, but the location reason still lacks a place.
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(within(s).getByRole('radio', { name: 'Manual Input' }));
    fireEvent.change(within(s).getByRole('textbox', { name: 'Enter location name...' }), {
      target: { value: 'Leeds ' },
    });
    reason('Not what I asked');
    // The second tap takes reason 5 back. The block goes, yet the typed place stays in the state
    // and is part of the result.
    reason('Wrong location');
    expect(within(s).queryByTestId('dislike-location')).toBeNull();
    fireEvent.click(submit);
    expect(close).toHaveBeenCalledWith({
      reasonIds: [1],
      remark: 'It is in Leeds',
      locations: [],
      locationText: 'Leeds ',
      responseIssue: undefined,
    });
  });

  it('asks staff for the reply they wanted and returns it trimmed, once', () => {
    const { s, comment, submit, reason, close } = sheet({ internal: true });
    reason('Hard to follow');
    fireEvent.change(comment, { target: { value: 'Too long' } });
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    const issue = within(s).getByRole('textbox', { name: /exact reply/ });
    fireEvent.change(issue, { target: { value: '  Two homes: Iris and Quay.  ' } });
    fireEvent.click(submit);
    // The mocked `close` leaves the sheet on screen, so this second tap reaches the guard against
    // answering twice.
    fireEvent.click(submit);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.calls[0][0]?.responseIssue).toBe('Two homes: Iris and Quay.');
  });

  it('closes with no answer from its close button', () => {
    const { s, close } = sheet();
    fireEvent.click(within(s).getByRole('button', { name: 'Close' }));
    // Matches a call without arguments, which is how the sheet reports that nothing was submitted.
    expect(close).toHaveBeenCalledWith();
  });
});
