/*
 * Drives handleMapEvent with host method names and arguments and records what arrives on the event
 * bus. The map's ready state lives in the shared kMapInitCompleter, so each test starts from a
 * reset and calls complete() itself at the point where the page would have loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbEmitter, OrbEvent } from '../../core';
import { busDelivered } from '../../core/event/testing/busDelivered';
import { handleMapEvent } from './handleMapEvent';
import { kMapInitCompleter, resetMapEngineForTest, takePendingStreetView } from './mapEngine';
import { MapEvent, SetLatLng, ShowMarks } from './mapEvents';

/**
 * Awaited before looking at `seen`, so that an empty list means nothing was emitted and not that
 * delivery was still under way.
 */
const delivered = busDelivered;

describe('handleMapEvent', () => {
  let seen: OrbEvent[];
  let unsubscribe: () => void;
  beforeEach(() => {
    // Without the reset, a completer finished by one test would leave the next one with a map that
    // is already ready.
    resetMapEngineForTest();
    seen = [];
    // Subscribing to the base class records its subclasses too, such as ShowMarks and SetLatLng.
    const sub = OrbEmitter.instance.on(MapEvent, (e) => seen.push(e));
    unsubscribe = () => sub.unsubscribe();
  });
  afterEach(() => unsubscribe());

  const texts = () => seen.map(String);

  it('holds marker lists and positions until the map loads, then delivers each position once in order', async () => {
    // Not awaited, because the held calls cannot deliver before complete() is called below.
    void handleMapEvent('showMarks', '{"marks":[]}');
    const a = { type: 0, data: '{"lng":1}' };
    const b = { type: 1, data: '{"lng":2}' };
    void handleMapEvent('setLatLng', a);
    void handleMapEvent('setLatLng', b);
    // A copy with equal content but a new identity, so duplicates must be recognised by value.
    void handleMapEvent('setLatLng', { ...a });
    void handleMapEvent('setMapStyle', 'Satellite');
    // The style was sent last yet arrives first, since it does not wait for the map.
    await vi.waitFor(() => expect(texts()).toEqual(['SetMapEvent(Satellite)']));
    kMapInitCompleter.complete();
    // Five calls give four events: the style, the marker list, and two positions, as the repeated
    // origin is delivered once.
    await vi.waitFor(() => expect(texts()).toHaveLength(4));
    expect(texts().slice(1)).toEqual([
      'ShowMarks({"marks":[]})',
      'SetLatLng(type: origin, data: {"lng":1})',
      'SetLatLng(type: dest, data: {"lng":2})',
    ]);
  });

  it('goes straight through once the map is ready, later pages included', async () => {
    kMapInitCompleter.get();
    kMapInitCompleter.complete();
    // get() returns null once the completer is done, leaving nothing to wait for.
    expect(kMapInitCompleter.get()).toBeNull();
    await handleMapEvent('showMarks', 'x');
    await handleMapEvent('setLatLng', { type: 1, data: 'd' });
    await handleMapEvent('setLatLng', { type: 1, data: 'd' });
    await delivered();
    expect(seen[0]).toBeInstanceOf(ShowMarks);
    // Equal positions are both delivered here; duplicates are merged only while the map is
    // loading.
    expect(seen.filter((e) => e instanceof SetLatLng)).toHaveLength(2);
  });

  // The cases cover an unknown type number, data that is not text, a string in place of the
  // object, and wrong value types for the style and the avatar.
  it.each([
    ['setLatLng', { type: 2, data: 'x' }],
    ['setLatLng', { type: 0, data: 5 }],
    ['setLatLng', '{"type":0}'],
    ['setMapStyle', 1],
    ['moveToCenter', { avatar: 5 }],
  ])('rejects %s with a malformed argument %j and emits nothing', async (method, args) => {
    // Completed first, so a missing event cannot be explained by the call still waiting for the
    // map.
    kMapInitCompleter.complete();
    await expect(handleMapEvent(method, args)).rejects.toThrow();
    await delivered();
    expect(seen).toEqual([]);
  });

  it('ignores unknown methods', async () => {
    await handleMapEvent('initApp', {});
    await delivered();
    expect(seen).toEqual([]);
  });

  it('remembers a street-view request only before the map is ready', async () => {
    const text = '{"showStreet":true,"lat":"51.5","lng":"-0.12"}';
    await handleMapEvent('setMapType', text);
    await handleMapEvent('setMapType', 'not json');
    // The later "not json" call did not replace the remembered text.
    expect(takePendingStreetView()).toBe(text);
    kMapInitCompleter.complete();
    await handleMapEvent('setMapType', text);
    await delivered();
    // The earlier take emptied the slot, and the call made after completion did not fill it again.
    expect(takePendingStreetView()).toBeNull();
    // All three calls emitted their event, the unreadable one included; readiness affects only
    // what is remembered.
    expect(texts().filter((t) => t.startsWith('SetMapTypeEvent'))).toHaveLength(3);
  });
});
