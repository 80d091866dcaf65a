/*
 * Runs the survey from `showAIComment` through the real dialog and form, and checks what leaves
 * it: the submitted data, the tracked events and the stored time. Each test starts the survey
 * without awaiting it, acts on the sheet, and only then awaits the promise, which resolves after
 * closing. Awaiting earlier would hang, since nothing would close the sheet. `aiVars` and the
 * preferences are shared by the module, so they are set before each test and reset after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent } from '../../../core';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { aiVars, FeedbackConfig, type FeedbackExtra } from '../../engine';
import { busEvents, settle, tracked } from '../testing/busEvents';
import { kAiCommentLastShow, showAIComment } from './showAIComment';

/**
 * Value 7 appears under scores 2 and 4 with different labels, which lets a test follow one reason
 * across a change of rating.
 */
const config = (ai = 1, im = 1) =>
  FeedbackConfig.fromMap({
    is_show_velora_ai_nps: ai,
    is_show_im_ai_nps: im,
    reasons: [
      { score: 2, items: [{ label: 'Slow', value: 7 }] },
      {
        score: 4,
        items: [
          { label: 'Accurate', value: 7 },
          { label: 'Fast', value: 9 },
          { label: 'Kind', value: 11 },
        ],
      },
      { score: 5, items: [{ label: 'Great', value: 12 }] },
    ],
  });

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  // Two sends are the fewest that show the survey outside IM, where a count of 1 is still refused.
  Object.assign(aiVars, {
    aiSendCount: 2,
    aiPageSource: 'search',
    aiConvId: '55',
    aiShowHouse: true,
    aiSessionUserId: '10001',
  });
});
// The wait comes before the resets, so the old sheet is gone while its data is still in place.
afterEach(async () => {
  // A closed survey leaves after its exit animation: the next test starts without it.
  await waitFor(() => expect(screen.queryByTestId('ai-comment')).toBeNull());
  setPreferences(null);
  vi.useRealTimers();
  Object.assign(aiVars, {
    aiSendCount: 0,
    aiPageSource: '',
    aiConvId: '',
    aiShowHouse: false,
    aiSessionUserId: '',
  });
});

/**
 * The label is singular for one star, so the accessible name has to be built per number.
 */
const star = (n: number) =>
  fireEvent.click(screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` }));
const surveyShown = () => screen.queryByTestId('ai-comment') !== null;

describe('showAIComment', () => {
  const events = busEvents();

  // The first two rows switch off the side being asked for while the count is ample. The last two
  // allow both sides but use the highest count still refused: 1 on the assistant page, 0 in IM.
  it.each([
    [config(0, 1), false, 5],
    [config(1, 0), true, 5],
    [config(), false, 1],
    [config(), true, 0],
  ])('does not show with %s in IM %s after %i exchanges', async (c, inIM, count) => {
    aiVars.aiSendCount = count;
    await showAIComment(c, vi.fn(), { inIM });
    expect(surveyShown()).toBe(false);
    // Not even the opening event may be sent when the survey does not show.
    expect(tracked(events)).toEqual([]);
  });

  it('closed without a star records a close and stores nothing', async () => {
    const done = showAIComment(config(), vi.fn());
    await waitFor(() => expect(surveyShown()).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await done;
    await settle();
    expect(tracked(events)).toEqual([
      { name: 'VL_02181', data: { source: 'search', conv_id: '55', domain: 'veloraai' } },
      {
        name: 'VL_02182',
        data: { source: 'search', conv_id: '55', click_type: 'close', domain: 'veloraai' },
      },
    ]);
    expect(prefs.values.has(kAiCommentLastShow)).toBe(false);
  });

  it('submits the rating, the reasons in the order chosen and the comment as typed', async () => {
    // Only `Date` is faked. The timers stay real, because `waitFor` and the exit animation depend
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // Moves the clock on by 999 seconds during submission, so the stored time shows whether it was
    // taken at opening or afterwards.
    const submit = vi.fn(async (_e: FeedbackExtra) => {
      vi.setSystemTime(1_700_000_999_000);
      return true;
    });
    const done = showAIComment(config(), submit, { inIM: true });
    await waitFor(() => expect(surveyShown()).toBe(true));
    star(2);
    fireEvent.click(screen.getByRole('button', { name: 'Slow' }));
    star(4);
    expect(screen.getByTestId('rating-text').textContent).toBe('Satisfied');
    // "Slow" was chosen under two stars with value 7, and "Accurate" has the same value, so it is
    // already pressed here without a tap.
    expect(screen.getByRole('button', { name: 'Accurate' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Fast' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kind' }));
    // The second tap takes value 11 out again, which leaves 7 and 9 in the order chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Kind' }));
    // The outer spaces must reach the server unchanged.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  more rooms ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await done;
    await settle();
    const extra = submit.mock.calls[0][0];
    expect(extra.toJson()).toEqual({
      showHouse: true,
      userId: '10001',
      convId: '55',
      source: 'search',
      domain: 'IM',
      rating: 4,
      labelIds: [7, 9],
      feedback: '  more rooms ',
    });
    // Checked apart from the map above, which has no `reason` entry.
    expect(extra.reason).toBe('7,9');
    expect(tracked(events).map((t) => [t.name, t.data.click_type ?? null, t.data.domain])).toEqual([
      ['VL_02181', null, 'IM'],
      ['VL_02182', 'submit', 'IM'],
    ]);
    expect(
      events.some(
        (e) => e instanceof FlutterEvent && e.link.startsWith('flutter://velora.event/toast?json='),
      ),
    ).toBe(true);
    // The opening time, not the later one set inside `submit`.
    expect(prefs.values.get(kAiCommentLastShow)).toBe('1700000000000');
  });

  // Both ways of failing must end alike: the sheet closes, the event says "close" and no time is
  // stored.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['answers false', () => Promise.resolve(false)],
  ])('a submission that %s closes the survey as not submitted', async (_how, submit) => {
    const done = showAIComment(config(), submit);
    await waitFor(() => expect(surveyShown()).toBe(true));
    star(5);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await done;
    await settle();
    // The closing event is the last one tracked, after the one sent at opening.
    expect(tracked(events).at(-1)?.data.click_type).toBe('close');
    expect(prefs.values.has(kAiCommentLastShow)).toBe(false);
  });

  it('keeps the comment to 200 code points and says so', async () => {
    const done = showAIComment(config(), vi.fn());
    await waitFor(() => expect(surveyShown()).toBe(true));
    star(3);
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    // Each flag is two code points and four UTF-16 units, so 150 flags are 300 code points and the
    // cut at 200 leaves 100 whole flags. Counting UTF-16 units would leave 50, and counting
    // visible characters would cut nothing.
    fireEvent.change(field, { target: { value: '🇬🇧'.repeat(150) } });
    expect([...field.value]).toHaveLength(200);
    expect(field.value).toBe('🇬🇧'.repeat(100));
    expect(screen.getByTestId('comment-counter').textContent).toBe('200/200');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await done;
  });
});
