/*
 * Checks the landing page on a fake clock, from its rotating hints to the callbacks it hands
 * actions to. A helper renders the page with callbacks that record into one list, so a test can
 * compare both what was called and in which order. The clock moves only when a test advances it,
 * which lets the tests check the hint just before and just after a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kBuiltInSkills, type SkillItem } from '../../engine';
import { AiSearchPage, kLandingHintInterval } from './AiSearchPage';
import { kHintFadeMs } from './AiInputCard';
import { skillIconPath } from './SkillsSection';

function landing(suggestions: readonly string[], skills: readonly SkillItem[] = kBuiltInSkills) {
  const calls: unknown[][] = [];
  const props = {
    skills,
    // No extra section is drawn, which leaves just the input, the chips and the suggestions to
    // query.
    sectionBuilder: () => undefined,
    onSend: (t: string) => calls.push(['send', t]),
    onSkillTap: (s: SkillItem) => calls.push(['skill', s.key]),
    onSuggestionTap: (t: string) => calls.push(['suggestion', t]),
  };
  const view = render(<AiSearchPage {...props} suggestions={suggestions} />);
  return {
    calls,
    // The callbacks and skills stay the same objects; only the suggestions change, so a reset of
    // the hint comes from the new list alone.
    rerender: (next: readonly string[]) => view.rerender(<AiSearchPage {...props} suggestions={next} />),
  };
}

const hint = () => screen.queryByTestId('landing-hint')?.textContent;
const field = () => screen.getByRole('textbox');
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));
/**
 * A hint changes only after the fade that follows the interval: the interval fires at 3000 ms and
 * the next text appears at 3200 ms.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(kLandingHintInterval + kHintFadeMs));

describe('the landing page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rotates its hints every 3 s and sends the one shown as a suggestion', async () => {
    const { calls } = landing(['A?', 'B?', 'C?']);
    expect(hint()).toBe('A?');
    await tick();
    expect(hint()).toBe('B?');
    send();
    expect(calls).toEqual([['suggestion', 'B?']]);
  });

  it('pauses while typing, sends the trimmed text, and restarts with a full interval from the shown hint', async () => {
    const { calls } = landing(['A?', 'B?']);
    await tick();
    fireEvent.change(field(), { target: { value: ' Homes in York ' } });
    // A full round passes with text in the field, yet the hint found later is still "B?", since
    // typing stops the timer.
    await tick();
    send();
    expect(calls).toEqual([['send', 'Homes in York']]);
    expect(field()).toHaveProperty('value', '');
    expect(hint()).toBe('B?');
    // Sending clears the field and starts a new interval: at 2999 ms nothing has changed, and 201
    // ms later the index goes from 1 to (1 + 1) % 2 = 0.
    await act(() => vi.advanceTimersByTimeAsync(kLandingHintInterval - 1));
    expect(hint()).toBe('B?');
    await act(() => vi.advanceTimersByTimeAsync(1 + kHintFadeMs));
    expect(hint()).toBe('A?');
  });

  it('one suggestion shows and never rotates; none sends nothing', async () => {
    const one = landing(['Only?']);
    await tick();
    await tick();
    expect(hint()).toBe('Only?');
    one.rerender([]);
    // With an empty field and no hints there is neither a text nor an index to hand over.
    send();
    expect(one.calls).toEqual([]);
  });

  it('starts a new list of suggestions at its first hint', async () => {
    const { rerender } = landing(['A?', 'B?', 'C?']);
    await tick();
    await tick();
    expect(hint()).toBe('C?');
    // The index was 2, so "X?" shows that it went back to 0; 2 % 2 would give "X?" as well, but
    // only a new array triggers the reset.
    rerender(['X?', 'Y?']);
    expect(hint()).toBe('X?');
  });

  it('names its built-in chips and hands every chip and suggestion over', () => {
    const { calls } = landing(['Any offers?']);
    fireEvent.click(screen.getByRole('button', { name: 'AI Search' }));
    fireEvent.click(screen.getByRole('button', { name: 'Must-Stay' }));
    // The hint shows the same words, but it is no button, so the role query finds just the
    // suggestion pill.
    fireEvent.click(screen.getByRole('button', { name: 'Any offers?' }));
    expect(calls).toEqual([
      ['skill', 'ai_find'],
      ['skill', 'must_live'],
      ['suggestion', 'Any offers?'],
    ]);
  });

  it.each([
    ['star.svg', 'assets/images/logo/star.svg'],
    ['find_house', 'assets/images/logo/find_house.svg'],
  ])('takes the logo %s from %s', (icon, path) => {
    expect(skillIconPath(icon)).toBe(path);
  });
});
