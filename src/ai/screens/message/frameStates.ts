import { useRef, useSyncExternalStore } from 'react';
import { nextTask } from '../../../core';
import type { AiChatBloc, AiChatState } from '../../engine';

/**
 * The holder's states, handed on in batches: a streamed answer can change the state many times a
 * frame, and every view that selects from it then renders and commits once per batch. A batch goes
 * in the next task or at the next frame's start, whichever comes first: in a task, a paced piece
 * of an answer is rendered before the frame that paints it, not inside that frame after waiting
 * for it. States that come after a task's batch and before its frame go at that frame's start, so
 * a frame takes at most two batches.
 */
class FrameStates {
  current: AiChatState;
  private pending: AiChatState | undefined;
  private scheduled = false;
  /** A batch went in a task and its frame has not started: the next batch waits for that frame. */
  private taskBatchUnpainted = false;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly bloc: AiChatBloc) {
    this.current = bloc.state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) {
      this.current = this.bloc.state;
      const sub = this.bloc.stream.subscribe((s) => this.arrive(s));
      this.unsubscribe = () => sub.unsubscribe();
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    };
  };

  private arrive(state: AiChatState): void {
    this.pending = state;
    if (this.scheduled) return;
    this.scheduled = true;
    if (!framesRun()) {
      setTimeout(() => this.flush(), 0);
      return;
    }
    requestAnimationFrame(() => this.flush());
    if (!this.taskBatchUnpainted) void nextTask().then(() => this.inTask());
  }

  private inTask(): void {
    if (!this.scheduled) return;
    this.taskBatchUnpainted = true;
    requestAnimationFrame(() => (this.taskBatchUnpainted = false));
    this.flush();
  }

  private flush(): void {
    if (!this.scheduled) return;
    this.scheduled = false;
    if (!this.pending) return;
    this.current = this.pending;
    this.pending = undefined;
    // Every view's update lands in this one task, so React renders and commits them together.
    for (const l of [...this.listeners]) l();
  }
}

/** A hidden page paints nothing and runs no frames: there each state goes on in the next task. */
function framesRun(): boolean {
  return typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden';
}

const byHolder = new WeakMap<AiChatBloc, FrameStates>();

function frameStates(bloc: AiChatBloc): FrameStates {
  let f = byHolder.get(bloc);
  if (!f) byHolder.set(bloc, (f = new FrameStates(bloc)));
  return f;
}

/**
 * A part of the holder's state, re-read once per frame at most; the view renders again only
 * when the part differs (`equal`, by identity when absent). The part may read mutable objects of
 * the state (messages change in place): it is worked out anew for each new state.
 */
export function useChatSelect<T>(
  bloc: AiChatBloc,
  select: (state: AiChatState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const states = frameStates(bloc);
  const cache = useRef<{ state: AiChatState; value: T } | undefined>(undefined);
  const read = () => {
    const state = states.current;
    const held = cache.current;
    if (held && held.state === state) return held.value;
    const value = select(state);
    if (held && equal(held.value, value)) {
      held.state = state;
      return held.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore(states.subscribe, read, read);
}

/** Equal lists: the same length and the same items in the same places. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}
