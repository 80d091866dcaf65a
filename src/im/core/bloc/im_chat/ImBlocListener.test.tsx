/*
 * Renders the listener with a session holder whose start states are emitted by hand, so no SDK is
 * involved, and records the calls it makes on the conversation list. The fake clock makes the gap
 * between the listener call and the first page exact to the millisecond.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImBlocListener } from './ImBlocListener';
import { ImChatBloc, TotalUnreadChangeEvent } from './ImChatBloc';
import { ImLoginSuccess, ImStartSuccess } from './ImState';

class TestBloc extends ImChatBloc {
  started() {
    this.emit(this.state.copyWith({ startStatus: ImStartSuccess }));
  }
  logIn() {
    this.emit(this.state.copyWith({ startStatus: ImLoginSuccess({ userID: 'CUST_1' }) }));
  }
}

afterEach(() => vi.useRealTimers());

/** Shows the listener over a list that records what it is asked to do. */
function showListener(bloc: ImChatBloc): string[] {
  // The array is returned while still empty and fills as the listener works, so the tests compare
  // the same array at several moments.
  const calls: string[] = [];
  render(
    <ImBlocListener
      bloc={bloc}
      conversations={{
        startListenConversation: () => void calls.push('listen'),
        refreshConversation: async () => void calls.push('refresh'),
      }}
    >
      <span>page</span>
    </ImBlocListener>,
  );
  return calls;
}

describe('ImBlocListener', () => {
  it('starts the conversation list once the SDK is up, its first page 250 ms later, and follows unread totals', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    const calls = showListener(bloc);
    bloc.started();
    // One millisecond short of the 250 ms delay, so the first page must not have been asked for
    // yet.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(calls).toEqual(['listen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toEqual(['listen', 'refresh']);
    // The status was already up before this emit, so `startedNow` is false and the list is not
    // started twice.
    bloc.started();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls).toHaveLength(2);
    new TotalUnreadChangeEvent(7).emit();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bloc.state.session.totalUnReadCount).toBe(7);
    await bloc.close();
  });

  it('starts the list when the login report overtook the start report', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    const calls = showListener(bloc);
    bloc.logIn();
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(calls).toEqual(['listen', 'refresh']);
    await bloc.close();
  });

  it('starts the list at once for an SDK that came up before the listener was shown', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    bloc.started();
    // Lets the start report go out before anything is mounted, which leaves only the mount
    // effect's look at the current state to start the list.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const calls = showListener(bloc);
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(calls).toEqual(['listen', 'refresh']);
    await bloc.close();
  });
});
