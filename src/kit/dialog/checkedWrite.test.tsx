import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ApiFail,
  AppCode,
  AppEnv,
  Completer,
  wentNot,
  wentThrough,
  type ApiResult,
  type WriteCheck,
} from '../../core';
import { checkedWrite } from './checkedWrite';
import { GlobalLoading } from './GlobalLoading';

afterEach(() => {
  GlobalLoading.reset();
  AppEnv.instance.setLocale('en');
});

const lost = () => ApiFail.code<string>(AppCode.clientError, { kind: 'unanswered' });

/** A submit button whose write gets no answer and is read back by `read`. */
function submitPage(read: Completer<WriteCheck<string>>) {
  const write = checkedWrite<string>(() => read.promise);
  const seen = { sends: 0, answers: [] as ApiResult<string>[] };
  render(
    <button
      type="button"
      onClick={() => {
        void write
          .run(() => {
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
      const read = new Completer<WriteCheck<string>>();
      const seen = submitPage(read);
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText(text)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      expect(seen.sends).toBe(1);
      await act(async () => read.complete(wentThrough('w-1')));
      await waitFor(() => expect(seen.answers).toHaveLength(1));
      expect(seen.answers[0].ok && seen.answers[0].data).toBe('w-1');
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('offers the write again once the check says it is not in', async () => {
    const read = new Completer<WriteCheck<string>>();
    const seen = submitPage(read);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => read.complete(wentNot));
    await waitFor(() => expect(seen.answers).toHaveLength(1));
    expect(seen.answers[0].ok).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(seen.sends).toBe(2));
  });
});
