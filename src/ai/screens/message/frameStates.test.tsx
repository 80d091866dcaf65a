/*
 * Drives useChatSelect with a fake state source and a frame queue run by hand, so the tests fix
 * the order of tasks and frames. Each test emits numbers in place of states, moves on by a task or
 * a frame, and checks the values the hook rendered with. The real batching code runs underneath.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiChatBloc, AiChatState } from '../../engine';
import { useChatSelect } from './frameStates';

/** A holder that hands its states to its listeners at once, as numbers standing for states. */
function fakeHolder() {
  const listeners = new Set<(s: AiChatState) => void>();
  const holder = {
    state: 0 as unknown as AiChatState,
    stream: {
      subscribe(l: (s: AiChatState) => void) {
        listeners.add(l);
        return { unsubscribe: () => listeners.delete(l) };
      },
    },
  };
  // The tests emit from 1 upwards: the batching code skips a falsy pending state, so an emitted 0
  // would be dropped.
  const emit = (n: number) => {
    holder.state = n as unknown as AiChatState;
    for (const l of [...listeners]) l(holder.state);
  };
  return { bloc: holder as unknown as AiChatBloc, emit };
}

// Frames run only when the test says so.
let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped before it runs, so a callback that asks for a frame meanwhile waits for the
 * next one.
 */
const runFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    for (const f of due) f(performance.now());
  });
const nextTask = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function renderSelect() {
  const { bloc, emit } = fakeHolder();
  const seen: number[] = [];
  renderHook(() => seen.push(useChatSelect(bloc, (s) => s as unknown as number)));
  seen.length = 0;
  return { emit, seen };
}

describe('holder states handed to the views', () => {
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('hands a state on in the next task, or at the frame that comes first', async () => {
    const { emit, seen } = renderSelect();
    act(() => {
      emit(1);
      emit(2);
    });
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual([2]);
    // Two callbacks wait here: the flush asked for by state 1, now with nothing to do, and the one
    // that marks the batch as painted. Without this frame, state 3 would ask for no task and the
    // race below would not happen.
    await runFrame();
    // A frame that starts before the task takes the state itself; the task then draws nothing.
    act(() => emit(3));
    await runFrame();
    expect(seen).toEqual([2, 3]);
    await nextTask();
    expect(seen).toEqual([2, 3]);
  });

  it('draws states that come after a task batch, before its frame, together at that frame', async () => {
    const { emit, seen } = renderSelect();
    act(() => emit(1));
    await nextTask();
    act(() => {
      emit(2);
      emit(3);
    });
    // The batch of 1 still awaits its frame, so 2 asked for a frame alone, and 3 then replaced it
    // as the pending state.
    await nextTask();
    expect(seen).toEqual([1]);
    await runFrame();
    expect(seen).toEqual([1, 3]);
    // After that frame the page is quiet again: the next state goes in a task.
    act(() => emit(4));
    await nextTask();
    expect(seen).toEqual([1, 3, 4]);
  });

  it('hands states on in tasks while the page is hidden, where no frames run', async () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    const { emit, seen } = renderSelect();
    act(() => emit(1));
    await nextTask();
    act(() => emit(2));
    await nextTask();
    expect(seen).toEqual([1, 2]);
    expect(frames).toEqual([]);
  });
});
