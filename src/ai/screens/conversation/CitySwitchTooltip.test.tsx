import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useRef, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, OrbEmitter } from '../../../core';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { AiChatBloc, AiChatBlocContext } from '../../engine';
import {
  CitySwitchTooltip,
  kCitySwitchTooltipShown,
  type CitySwitchTooltipHandle,
} from './CitySwitchTooltip';

function Page({ handle }: { handle?: Ref<CitySwitchTooltipHandle> }) {
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button ref={anchor}>history</button>
      <CitySwitchTooltip targetRef={anchor} ref={handle} closeLabel="Close" />
    </>
  );
}

describe('the city switch tooltip', () => {
  let prefs: MemoryPreferences;
  let exposures: number;
  let sub: { unsubscribe(): void };
  beforeEach(() => {
    vi.useFakeTimers();
    prefs = new MemoryPreferences();
    setPreferences(prefs);
    exposures = 0;
    sub = OrbEmitter.instance.on(FlutterEvent, (e) => {
      if (e.link.includes('ai_onboarding_guide_expose')) exposures++;
    });
  });
  afterEach(() => {
    sub.unsubscribe();
    setPreferences(null);
    vi.useRealTimers();
  });

  const mount = (handle?: Ref<CitySwitchTooltipHandle>) =>
    render(
      <AiChatBlocContext.Shared holder={new AiChatBloc(7)}>
        <Page handle={handle} />
      </AiChatBlocContext.Shared>,
    );
  const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const bubble = () => screen.queryByTestId('city-switch-tooltip');

  it('comes up 2 s after showing, is tracked once, leaves after 5 s and never comes again', async () => {
    const view = mount();
    await passes(1999);
    expect(bubble()).toBeNull();
    await passes(1);
    expect(bubble()?.textContent).toBe('换城市？点这里');
    await passes(5000);
    expect(bubble()).not.toBeNull();
    await passes(200);
    expect([bubble(), prefs.values.get(kCitySwitchTooltipShown), exposures]).toEqual([null, 'true', 1]);
    view.unmount();
    mount();
    await passes(10_000);
    expect([bubble(), exposures]).toEqual([null, 1]);
  });

  it('hides on its close mark and remembers it', async () => {
    mount();
    await passes(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await passes(200);
    expect([bubble(), prefs.values.get(kCitySwitchTooltipShown)]).toEqual([null, 'true']);
  });

  it('opened drawer before it came up: no bubble now, but on the next visit', async () => {
    const handle = createRef<CitySwitchTooltipHandle>();
    const view = mount(handle);
    await passes(1000);
    act(() => handle.current!.dismiss());
    await passes(10_000);
    expect([bubble(), prefs.values.has(kCitySwitchTooltipShown), exposures]).toEqual([null, false, 0]);
    view.unmount();
    mount();
    await passes(2000);
    expect(bubble()).not.toBeNull();
  });

  it('leaves at once and unremembered when the welcome state goes while it shows', async () => {
    const view = mount();
    await passes(2000);
    view.unmount();
    expect([bubble(), prefs.values.has(kCitySwitchTooltipShown)]).toEqual([null, false]);
    await passes(10_000);
    expect(prefs.values.has(kCitySwitchTooltipShown)).toBe(false);
  });
});
