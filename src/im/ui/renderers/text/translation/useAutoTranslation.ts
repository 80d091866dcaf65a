/*
 * Combines two sources into one state: a decision computed from the message during render, and
 * reports from the session's queue kept in React state. A decision that asks makes an effect
 * subscribe to the queue and send the request. Reports are tagged with the decision they followed
 * and count only while it is current. Refs give the long-lived queue callback the latest message
 * and decision.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { errorText, veloraLog } from '../../../../../core';
import type { V2TimMessage } from '../../../../../platform/im';
import {
  ImChatBlocContext,
  ImPlugin,
  TranslationTaskStatus,
  V2TimMessageExt as Ext,
  type TranslationTask,
} from '../../../../core';
import { TranslationMessageHandler } from '../../../../core/translation_task/TranslationMessageHandler';
import {
  decideTranslation,
  resultOf,
  type TranslationDecision,
  type TranslationStatus,
} from './TranslationStatus';

export interface AutoTranslationState {
  readonly status: TranslationStatus;
  readonly result: string | undefined;
  /** The switch between the translation and the untranslated text is offered. */
  readonly canSwitch: boolean;
  /** Asks the queue again (after a failure). */
  readonly retry: () => void;
}

interface Inner {
  status: TranslationStatus;
  result: string | undefined;
  canSwitch: boolean;
}

/**
 * One shared object, so its identity stays the same across renders while translation is off and
 * the effect on the decision doesn't run again.
 */
const kOff: TranslationDecision = { status: 'NotTranslation' };

/**
 * Runs during render, where a throw would take the message's view down; a failure counts as not
 * translated.
 */
function safeDecide(message: V2TimMessage): TranslationDecision {
  try {
    return decideTranslation(message, 'NotTranslation');
  } catch (e) {
    veloraLog('ImTranslation', 'warning', `translation state: ${errorText(e)}`);
    return kOff;
  }
}

/**
 * A result equal to the message's text leaves nothing to switch: "Bonjour" giving "Bonjour" sets
 * canSwitch to false.
 */
const taken = (value: string, text: string, prev?: string): Inner => {
  const result = resultOf(value, prev);
  return { status: 'Translated', result, canSwitch: result !== text };
};

function fromDecision(d: TranslationDecision, message: V2TimMessage): Inner {
  // An empty result still counts as a result; only undefined means there is none.
  if (d.result !== undefined) return taken(d.result, Ext.text(message));
  return { status: d.status, result: undefined, canSwitch: true };
}

/**
 * The automatic translation of a received text inside the chat: a stored result, or a request to
 * the session's queue whose progress is followed until its result comes or fails. Outside the chat
 * (`enabled` false) nothing is read or asked.
 */
export function useAutoTranslation(message: V2TimMessage, enabled: boolean): AutoTranslationState {
  const bloc = ImChatBlocContext.useHolderOrNull();
  const convId = Ext.convFullId(message);
  const plugin = ImPlugin.instance;
  const on = useSyncExternalStore(
    (cb) => (enabled ? plugin.autoTransOnList.subscribe(() => cb()) : () => {}),
    () => enabled && plugin.enableAutoTranslation(convId),
  );
  const decision = useMemo(() => (on ? safeDecide(message) : kOff), [on, message]);
  // What the queue reported, for the decision it followed (a new decision starts afresh).
  const [live, setLive] = useState<{ of: TranslationDecision; inner: Inner }>();
  const sub = useRef<{ unsubscribe(): void } | undefined>(undefined);
  const latest = useRef({ message, decision });
  // Runs after every render and must stand before the asking effect: effects run in order, and
  // listen reads the new decision from this ref.
  useEffect(() => {
    latest.current = { message, decision };
  });

  const listen = () => {
    if (sub.current || !bloc) return;
    const of = latest.current.decision;
    let cancelled = false;
    // Stands in until the queue arrives. An unmount before then sets the flag, and the callback
    // below doesn't subscribe.
    const holder = {
      unsubscribe: () => {
        cancelled = true;
      },
    };
    sub.current = holder;
    const report = (next: (prev: Inner) => Inner) =>
      setLive((prev) => {
        // Builds on the last report for the same decision, else on the decision's own state, so
        // older progress never leaks in.
        const base = prev && prev.of === of ? prev.inner : fromDecision(of, latest.current.message);
        return { of, inner: next(base) };
      });
    void bloc.translationTasks().then((queue) => {
      if (cancelled) return;
      const s = queue.statusStream.subscribe((task: TranslationTask) => {
        const m = latest.current.message;
        const id = (task.extra.id as string | undefined) ?? '';
        // The stream carries the tasks of other messages too.
        if (id !== (m.msgID ?? '')) return;
        switch (task.status) {
          case TranslationTaskStatus.completed: {
            // A completion without a text changes nothing and keeps the subscription.
            if (!task.result || !m.msgID) return;
            const result = task.result;
            report((prev) => taken(result, Ext.text(m), prev.result));
            void TranslationMessageHandler.setAutoTranslation(m, result).catch((e: unknown) =>
              veloraLog('ImTranslation', 'warning', `storing a translation failed: ${errorText(e)}`),
            );
            s.unsubscribe();
            // Cleared so that a later request can subscribe again.
            sub.current = undefined;
            return;
          }
          case TranslationTaskStatus.pending:
            report((prev) => ({ ...prev, status: 'WaitingForTranslation' }));
            return;
          case TranslationTaskStatus.processing:
            report((prev) => ({ ...prev, status: 'Translating' }));
            return;
          case TranslationTaskStatus.failed:
            // The subscription stays after a failure, so a retry's progress still arrives.
            report((prev) => ({ ...prev, status: 'TranslateFailed', result: undefined }));
        }
      });
      holder.unsubscribe = () => s.unsubscribe();
    });
    void bloc.autoTranslationMessage(latest.current.message);
  };

  useEffect(() => {
    if (decision.ask) listen();
    // A new decision asks once; the subscription lives until its result or the unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decision]);

  useEffect(
    () => () => {
      sub.current?.unsubscribe();
      sub.current = undefined;
    },
    [],
  );

  const inner = live && live.of === decision ? live.inner : fromDecision(decision, message);
  return {
    ...inner,
    retry: () => {
      // With a live subscription a second one would be refused by listen, so only the request is
      // sent again.
      if (sub.current) void bloc?.autoTranslationMessage(latest.current.message);
      else listen();
    },
  };
}
