import { useEffect, useRef } from 'react';
import { OrbEmitter, type EventType, type OrbEvent } from './OrbEmitter';

/** Subscribes the view to the whole bus for its lifetime; `onEvent` may change between renders. */
export function useOrbEvents(onEvent: (event: OrbEvent) => void): void {
  const ref = useRef(onEvent);
  useEffect(() => {
    ref.current = onEvent;
  });
  useEffect(() => {
    const sub = OrbEmitter.instance.stream.subscribe((e) => ref.current(e));
    return () => sub.unsubscribe();
  }, []);
}

/** Subscribes the view to events of one type (subclasses included) for its lifetime. */
export function useOrbEvent<T extends OrbEvent>(type: EventType<T>, onEvent: (event: T) => void): void {
  const ref = useRef(onEvent);
  useEffect(() => {
    ref.current = onEvent;
  });
  useEffect(() => {
    const sub = OrbEmitter.instance.on(type, (e) => ref.current(e));
    return () => sub.unsubscribe();
  }, [type]);
}
