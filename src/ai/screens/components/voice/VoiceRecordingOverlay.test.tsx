/*
 * Checks the voice overlay from its arithmetic up to its life on the page. The first group calls
 * the pure functions of waveLevels with a fixed chance, which makes every height predictable. The
 * second renders the overlay and its layer, drives them through a Subject or an ObservableValue
 * inside act, and reads the result from the DOM. Timers are real here, so the fade is waited for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ObservableValue } from '../../../../core';
import { VoiceOverlayLayer } from './VoiceOverlayLayer';
import { VoiceRecordingOverlay } from './VoiceRecordingOverlay';
import { barColor, barLevels, barValue } from './waveLevels';

describe('bar levels', () => {
  // With 32 bars the edge weight is 0.72875 and the middle one 0.99125. Silence gives v = 0.18, so
  // at least chance the edge comes to 0.18 * 0.72875 * 0.82 = 0.108 and is raised to 0.12. At full
  // volume and most chance the middle comes to 1.12 and is cut to 1.
  it.each([
    ['silence, least chance', 0, 0, [0.12, 0.146]],
    ['silence, most chance', 0, 0.999, [0.155, 0.21]],
    ['full volume, middle chance', 1, 0.5, [0.7, 0.952]],
    ['full volume, most chance', 1, 0.999, [0.825, 1]],
  ])('%s: edge and middle bars', (_, level, r, [edge, middle]) => {
    const bars = barLevels(level, () => r);
    expect(bars).toHaveLength(32);
    expect(bars[0]).toBeCloseTo(edge, 2);
    // Bars 0 and 31 lie equally far from the middle at 15.5, so with equal chance they match.
    expect(bars[0]).toBeCloseTo(bars[31], 10);
    expect(bars[15]).toBeCloseTo(middle, 2);
    expect(Math.min(...bars)).toBeGreaterThanOrEqual(0.12);
    expect(Math.max(...bars)).toBeLessThanOrEqual(1);
  });

  it('draws bars between a fifth and the full height, coloured by height', () => {
    expect(barValue(0)).toBe(0.2);
    expect(barValue(0.5)).toBeCloseTo(0.6, 10);
    expect(barValue(1)).toBe(1);
    expect(barColor(0.29, 'L', 'M', 'H')).toBe('L');
    // 0.45 lies halfway from 0.3 to 0.6, and 0.8 halfway from 0.6 to 1, hence 50% in both mixes.
    expect(barColor(0.45, 'L', 'M', 'H')).toBe('color-mix(in srgb, M 50%, L)');
    expect(barColor(0.8, 'L', 'M', 'H')).toBe('color-mix(in srgb, H 50%, M)');
  });
});

const heights = () =>
  [...document.querySelectorAll<HTMLElement>('.ai-volume-waveform__bar')].map((b) => b.style.transform);

describe('the recording overlay', () => {
  it('follows the volume in the recording look and keeps its bars in the cancel look', () => {
    const levels = new Subject<number>();
    const view = render(<VoiceRecordingOverlay isCanceling={false} levels={levels} random={() => 0.5} />);
    expect(screen.getByText('Release to send, slide up to cancel')).toBeTruthy();
    const rest = heights();
    expect(rest).toHaveLength(32);
    act(() => levels.next(1));
    const loud = heights();
    expect(loud).not.toEqual(rest);
    // The new random arrow makes the overlay subscribe again; a Subject replays nothing, so the
    // bars hold.
    view.rerender(<VoiceRecordingOverlay isCanceling levels={levels} random={() => 0.5} />);
    expect(screen.getByText('Release to cancel')).toBeTruthy();
    act(() => levels.next(0));
    expect(heights()).toEqual(loud);
    // Errors of the stream are ignored.
    act(() => levels.error(new Error('recorder gone')));
    expect(screen.getByTestId('voice-recording-overlay')).toBeTruthy();
  });

  it('without a bottom inset has neither the strip nor the handle and is 200 units high', () => {
    render(<VoiceRecordingOverlay isCanceling={false} levels={null} />);
    const overlay = screen.getByTestId('voice-recording-overlay');
    expect(overlay.style.height).toBe('calc(200 * var(--velora-du) + 0px)');
    expect(overlay.querySelector('.ai-voice-overlay__strip, .ai-voice-overlay__handle')).toBeNull();
    // Both pictures stay laid out, so a change of look never waits for one.
    expect(overlay.querySelectorAll('img')).toHaveLength(2);
  });

  it('shows one overlay from the press to its end, across changes of look', async () => {
    const state = new ObservableValue<boolean | null>(null);
    render(<VoiceOverlayLayer state={state} levels={new ObservableValue<Observable<number> | null>(null)} />);
    expect(screen.queryByTestId('voice-recording-overlay')).toBeNull();
    act(() => state.set(false));
    const first = screen.getByTestId('voice-recording-overlay');
    act(() => state.set(true));
    // toBe compares the DOM node itself: a remount on the change of look would fail here.
    expect(screen.getByTestId('voice-recording-overlay')).toBe(first);
    expect(first.className).toContain('ai-voice-overlay--canceling');
    act(() => state.set(null));
    // It fades out in the look it had, then goes.
    expect(screen.getByTestId('voice-recording-overlay').className).toContain('--canceling');
    await screen.findByText('Release to cancel');
    // The layer removes the overlay 160 ms after null, so its absence has to be polled for.
    await waitFor(() => expect(screen.queryByTestId('voice-recording-overlay')).toBeNull());
  });
});
