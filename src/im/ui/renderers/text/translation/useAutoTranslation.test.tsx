/*
 * Runs the hook inside small probe components against a chat session whose queue is a hand-driven
 * subject. Each test switches translation on for the peer's conversation, renders, waits until the
 * hook has subscribed, and then sends events or changes the list. The probes record the state of
 * every render, and the checks read those records.
 */
import { act, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V2TimMessage } from '../../../../../platform/im';
import { ImChatBloc, ImChatBlocContext, ImPlugin, deviceLocale } from '../../../../core';
import { useAutoTranslation } from './useAutoTranslation';

const other = deviceLocale() === 'fr' ? 'de' : 'fr';
/**
 * Foreign language, an id and not one's own: what the decision needs to reach the waiting state,
 * as no result is stored.
 */
const message: V2TimMessage = {
  elemType: 1,
  msgID: 'm9',
  userID: 'peer',
  isSelf: false,
  textElem: { text: 'Bonjour' },
  cloudCustomData: JSON.stringify({ locale: other }),
};

/**
 * A real session object with its two queue methods replaced. The subject doesn't replay, so an
 * event sent before the hook subscribes is lost.
 */
function fakeSession() {
  const statusStream = new Subject<{ extra: { id?: string }; status: string; result?: string }>();
  const bloc = new ImChatBloc();
  const translationTasks = vi.spyOn(bloc, 'translationTasks').mockResolvedValue({ statusStream } as never);
  const ask = vi.spyOn(bloc, 'autoTranslationMessage').mockResolvedValue();
  return { bloc, statusStream, translationTasks, ask };
}

/**
 * Adds an entry on each render, so the last one is the current state and the whole list also shows
 * passing states.
 */
function Probe({ env, seen }: { env: boolean; seen: string[] }) {
  const t = useAutoTranslation(message, env);
  seen.push(`${t.status}:${t.result ?? ''}`);
  return null;
}

/**
 * The hook subscribes in a promise callback; a zero timeout lets that run first, and act applies
 * the updates it causes.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The list belongs to a shared instance, so a conversation left in it would switch translation on
// in the next test.
afterEach(() => {
  ImPlugin.instance.autoTransOnList.set([]);
  vi.restoreAllMocks();
});

describe('following the translation queue', () => {
  it('two renderers of one message follow the same events; another message changes neither', async () => {
    ImPlugin.instance.autoTransOnList.set(['c2c_peer']);
    const s = fakeSession();
    const [a, b]: string[][] = [[], []];
    render(
      <ImChatBlocContext.Shared holder={s.bloc}>
        <Probe env seen={a} />
        <Probe env seen={b} />
      </ImChatBlocContext.Shared>,
    );
    await flush();
    expect(a.at(-1)).toBe('WaitingForTranslation:');
    act(() => s.statusStream.next({ extra: { id: 'm9' }, status: 'processing' }));
    // Without the id check in the hook this would turn both probes to "TranslateFailed".
    act(() => s.statusStream.next({ extra: { id: 'other' }, status: 'failed' }));
    expect([a.at(-1), b.at(-1)]).toEqual(['Translating:', 'Translating:']);
    act(() => s.statusStream.next({ extra: { id: 'm9' }, status: 'completed', result: 'Hello' }));
    expect([a.at(-1), b.at(-1)]).toEqual(['Translated:Hello', 'Translated:Hello']);
  });

  it('outside the chat nothing is asked or followed', async () => {
    ImPlugin.instance.autoTransOnList.set(['c2c_peer']);
    const s = fakeSession();
    const seen: string[] = [];
    render(
      <ImChatBlocContext.Shared holder={s.bloc}>
        <Probe env={false} seen={seen} />
      </ImChatBlocContext.Shared>,
    );
    await flush();
    expect(s.ask).not.toHaveBeenCalled();
    expect(s.translationTasks).not.toHaveBeenCalled();
    // Compares all renders, so even a brief other state would fail.
    expect(new Set(seen)).toEqual(new Set(['NotTranslation:']));
  });

  it('turning translation off for the conversation goes back to the untranslated text', async () => {
    ImPlugin.instance.autoTransOnList.set(['c2c_peer']);
    const s = fakeSession();
    const seen: string[] = [];
    render(
      <ImChatBlocContext.Shared holder={s.bloc}>
        <Probe env seen={seen} />
      </ImChatBlocContext.Shared>,
    );
    await flush();
    // The emptied list changes the hook's snapshot, which replaces the waiting decision by the off
    // one.
    act(() => ImPlugin.instance.autoTransOnList.set([]));
    expect(seen.at(-1)).toBe('NotTranslation:');
  });
});
