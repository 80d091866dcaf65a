/*
 * Drives the real publishing page with DOM events, over a holder whose data comes from a fake
 * adapter. Each test opens a follow-up, since that is the mode the helper creates. Leaving the
 * page is observed through the Dismiss event, which a shared counter records. The host, the
 * preferences and the counter are set anew before each test, because they are shared by the whole
 * file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppAbility,
  Dismiss,
  laterTap,
  OrbEmitter,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../core';
import { fakeAdapter, type FakeAnswer } from '../../core/request/testAdapter';
import { VeloraLocaleProvider } from '../../kit';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { CommentPublishBloc } from '../bloc/CommentPublishBloc';
import { CommentPublishHolder } from '../bloc/commentPublishHolder';
import { CommentPublishPage } from './publish/CommentPublishPage';

// The publishing page over a holder loaded from a fake platform host.
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });
let dismissed: number;
let sub: { unsubscribe(): void };

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  // The tag "Room" served here becomes the toolbar button that the focus test looks for; other
  // addresses get an empty success.
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) =>
    c.url.includes('houseComments/detail')
      ? ok({ house_info: { house_id: 1001, title: 'Maple' } })
      : c.url.includes('houseComments/common')
        ? ok({ comment_tags: [{ id: 1, name: 'Room' }] })
        : ok(null),
  ).adapter;
  AppAbility.instance.toast = { show: () => {} };
  dismissed = 0;
  sub = OrbEmitter.instance.on(Dismiss, () => dismissed++);
});
afterEach(() => {
  // A listener left over from an earlier test would raise the same counter, and one exit would
  // then count as two.
  sub.unsubscribe();
  setPreferences(null);
});

/**
 * The config is loaded before rendering, so the page starts from a filled state; the returned text
 * field shows that it is ready.
 */
async function openAppend() {
  const bloc = new CommentPublishBloc('O1', { isAppend: true, parentCommentId: '7' });
  await bloc.add({ kind: 'LoadConfig', score: null });
  render(
    <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
      <CommentPublishHolder.Shared holder={bloc}>
        <CommentPublishPage />
      </CommentPublishHolder.Shared>
    </VeloraLocaleProvider>,
  );
  return screen.findByRole('textbox');
}

describe('publishing page', () => {
  it('leaves a follow-up without text at once', async () => {
    await openAppend();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await vi.waitFor(() => expect(dismissed).toBe(1));
  });

  it('keeps a typed follow-up when the user goes on writing, and leaves on "Give up & exit"', async () => {
    const field = await openAppend();
    fireEvent.change(field, { target: { value: 'Still here after a month' } });
    // The counter leaves out spaces: 24 characters with 4 spaces give 20. Waiting for it makes
    // sure the text has reached the state before Back is tapped.
    await screen.findByText('20/500');
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    const keep = await screen.findByRole('button', { name: 'Keep writing' });
    act(() => keep.click());
    // The first dialog must be gone before Back is tapped again, or the next search could meet the
    // old one.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Keep writing' })).toBeNull());
    // A person's next tap on Back, a while after the first.
    laterTap();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    const leave = await screen.findByRole('button', { name: 'Give up & exit' });
    act(() => leave.click());
    // Once: going on writing did not leave.
    await vi.waitFor(() => expect(dismissed).toBe(1));
  });

  it('keeps the template toolbar while the focus moves into it, and drops it once the focus leaves both', async () => {
    const field = await openAppend();
    fireEvent.focusIn(field);
    const room = await screen.findByRole('button', { name: 'Room' });
    const hide = screen.getByRole('button', { name: 'Hide keyboard' });
    // relatedTarget names the element that receives the focus. The chain field, Room, Hide
    // keyboard, field stays within the two areas, so the toolbar remains; the later move to Back
    // is the first that leaves both.
    fireEvent.focusOut(field, { relatedTarget: room });
    fireEvent.focusOut(room, { relatedTarget: hide });
    fireEvent.focusOut(hide, { relatedTarget: field });
    expect(screen.queryByRole('button', { name: 'Room' })).not.toBeNull();
    fireEvent.focusOut(field, { relatedTarget: screen.getByRole('button', { name: 'Back' }) });
    expect(screen.queryByRole('button', { name: 'Room' })).toBeNull();
  });
});
