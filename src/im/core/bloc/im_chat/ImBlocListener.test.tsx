import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImBlocListener } from './ImBlocListener';
import { ImChatBloc, TotalUnreadChangeEvent } from './ImChatBloc';
import { ImStartSuccess } from './ImState';

class TestBloc extends ImChatBloc {
  started() {
    this.emit(this.state.copyWith({ startStatus: ImStartSuccess }));
  }
}

afterEach(() => vi.useRealTimers());

describe('ImBlocListener', () => {
  it('starts the conversation list once the SDK is up, its first page 250 ms later, and follows unread totals', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const list = {
      startListenConversation: () => void calls.push('listen'),
      refreshConversation: async () => void calls.push('refresh'),
    };
    const bloc = new TestBloc();
    render(
      <ImBlocListener bloc={bloc} conversations={list}>
        <span>page</span>
      </ImBlocListener>,
    );
    bloc.started();
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(calls).toEqual(['listen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toEqual(['listen', 'refresh']);
    bloc.started();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls).toHaveLength(2);
    new TotalUnreadChangeEvent(7).emit();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bloc.state.session.totalUnReadCount).toBe(7);
    await bloc.close();
  });
});
