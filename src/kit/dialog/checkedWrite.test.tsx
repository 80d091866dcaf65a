/*
 * Drives a checked write through a real button and the real loading overlay, with sends that never
 * get an answer. The test holds the reads that look for the write as Completers, so it decides
 * when each look ends and what it finds. In between it checks the overlay's text, how many sends
 * went out and what the caller was told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiFail, AppCode, AppEnv, Completer, type ApiResult } from '../../core';
import { checkedWrite } from './checkedWrite';
import { GlobalLoading } from './GlobalLoading';

// The overlay and the locale are shared by the whole module, so they are put back before the next
// case.
afterEach(() => {
  GlobalLoading.reset();
  AppEnv.instance.setLocale('en');
});

const lost = () => ApiFail.code<string>(AppCode.clientError, { kind: 'unanswered' });

/**
 * Gives each page's write its own key, so nothing kept under a key can pass from one case to the
 * next.
 */
let pages = 0;

/** A submit button whose write gets no answer and is looked for by `read` in turn. */
function submitPage(...reads: Completer<string | null>[]) {
  const seen = { sends: 0, finds: 0, answers: [] as ApiResult<string>[] };
  const write = checkedWrite<string, null, string[]>({
    key: `Orders/create:${++pages}`,
    before: () => Promise.resolve([]),
    // Takes the reads in order, one per look; a look beyond those given would throw.
    find: () => reads[seen.finds++].promise,
  });
  render(
    <button
      type="button"
      onClick={() => {
        void write
          .run(null, () => {
            seen.sends++;
            return Promise.resolve(lost());
          })
          .then((r) => seen.answers.push(r));
      }}
    >
      Submit
    </button>,
  );
  return seen;
}

describe('a write checked through the kit', () => {
  it.each([
    ['en', 'Checking whether it went through…'],
    ['zh_CN', '正在确认是否已提交…'],
  ])(
    'says it is checking in the session’s language (%s) and holds its control meanwhile',
    async (locale, text) => {
      AppEnv.instance.setLocale(locale);
      const read = new Completer<string | null>();
      const seen = submitPage(read);
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText(text)).toBeTruthy();
      // A second tap while the read is still open: the count must stay at one send.
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      expect(seen.sends).toBe(1);
      // Completing inside act lets the state changes that follow settle before the next check.
      await act(async () => read.complete('w-1'));
      await waitFor(() => expect(seen.answers).toHaveLength(1));
      expect(seen.answers[0].ok && seen.answers[0].data).toBe('w-1');
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('offers the write again when it is not found, and looks for it again, covered, before sending', async () => {
    const [first, second] = [new Completer<string | null>(), new Completer<string | null>()];
    const seen = submitPage(first, second);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => first.complete(null));
    await waitFor(() => expect(seen.answers).toHaveLength(1));
    // The look found nothing, so the caller gets a failure and the overlay is gone, leaving the
    // button free for another tap.
    expect(seen.answers[0].ok).toBe(false);
    expect(screen.queryByText('Checking whether it went through…')).toBeNull();
    // Applied late: the next tap finds it under the cover, and sends nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Checking whether it went through…')).toBeTruthy();
    await act(async () => second.complete('w-2'));
    await waitFor(() => expect(seen.answers).toHaveLength(2));
    // The second tap is answered by the second read, so the send count is still 1.
    expect([seen.answers[1].ok && seen.answers[1].data, seen.sends]).toEqual(['w-2', 1]);
  });
});
