import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as core from '../../core';
import { AppEnv, Cubit } from '../../core';
import { LiveMessageBlocContext } from '../bloc/LiveMessageBlocContext';
import { LiveMessageState, LiveMessageType, type LiveMessageStateFields } from '../bloc/LiveMessageState';
import { SubtitleWidget } from './SubtitleWidget';

class RoomState extends Cubit<LiveMessageState> {
  constructor() {
    super(new LiveMessageState());
  }
  patch(p: Partial<LiveMessageStateFields>) {
    this.emit(this.state.copyWith(p));
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  AppEnv.instance.setLocale('en', { notify: false });
});

async function mount(locale: string) {
  AppEnv.instance.setLocale(locale, { notify: false });
  const room = new RoomState();
  const logs = vi.spyOn(core, 'veloraLog');
  render(
    <LiveMessageBlocContext.Shared holder={room}>
      <Suspense fallback={null}>
        <SubtitleWidget />
      </Suspense>
    </LiveMessageBlocContext.Shared>,
  );
  const view = await screen.findByTestId('live-subtitle');
  const push = async (p: Partial<LiveMessageStateFields>) => {
    room.patch(p);
    await act(async () => {});
  };
  const reactions = () => logs.mock.calls.filter((c) => c[0] === 'Subtitle').length;
  return { view, push, reactions };
}

const shown = (view: HTMLElement) => ({ text: view.textContent, opacity: view.style.opacity });

describe('subtitle line', () => {
  it.each([
    ['en', 'Two-bed flat'],
    ['zh', '两居室'],
    ['fr', '两居室'],
  ])('a %s UI shows its line', async (locale, line) => {
    const { view, push } = await mount(locale);
    expect(shown(view)).toEqual({ text: '', opacity: '0' });
    await push({ subtitleEN: 'Two-bed flat', subtitleZH: '两居室', subtitleVisible: true });
    expect(shown(view)).toEqual({ text: line, opacity: '1' });
  });

  it('reacts to its own fields only, keeps its line through an empty one and fades with it', async () => {
    const { view, push, reactions } = await mount('en');
    await push({ subtitleEN: 'Kitchen', subtitleZH: '厨房', subtitleVisible: true });
    const seen = reactions();
    await push({ messageType: LiveMessageType.watchNumber, watchNumber: '12' });
    expect(reactions()).toBe(seen);
    expect(shown(view)).toEqual({ text: 'Kitchen', opacity: '1' });

    // A new Chinese line without an English one: the English UI keeps its line at full opacity.
    await push({ subtitleZH: '客厅', subtitleEN: '' });
    expect(reactions()).toBe(seen + 1);
    expect(shown(view)).toEqual({ text: 'Kitchen', opacity: '1' });

    await push({ subtitleVisible: false });
    expect(shown(view)).toEqual({ text: 'Kitchen', opacity: '0' });
    await push({ subtitleVisible: true });
    expect(shown(view)).toEqual({ text: 'Kitchen', opacity: '1' });
  });
});
