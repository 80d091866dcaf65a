// Test helpers of the cards: the bus events a test caused, and the tracking among them.
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { FlutterEvent, OpenNative, OrbEmitter, type OrbEvent } from '../../../core';

/** The bus events of each test of the calling block, collected afresh per test. */
export function busEvents(): OrbEvent[] {
  const seen: OrbEvent[] = [];
  let sub: { unsubscribe(): void } | undefined;
  beforeEach(() => {
    seen.length = 0;
    sub = OrbEmitter.instance.stream.subscribe((e) => seen.push(e));
  });
  afterEach(() => sub?.unsubscribe());
  return seen;
}

/** Lets the bus (which delivers on a microtask) and pending effects catch up. */
export const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/** The tracking events among `events`: code and payload. */
export function tracked(events: readonly OrbEvent[]): Array<{ name: string; data: Record<string, unknown> }> {
  return events
    .filter(
      (e): e is FlutterEvent =>
        e instanceof FlutterEvent && e.link.startsWith('flutter://velora.event/statistics'),
    )
    .map(
      (e) =>
        JSON.parse(decodeURIComponent(e.link.split('?json=')[1])) as {
          name: string;
          data: Record<string, unknown>;
        },
    );
}

/** The host links among `events`. */
export const links = (events: readonly OrbEvent[]) =>
  events.filter((e): e is OpenNative => e instanceof OpenNative).map((e) => e.link);
