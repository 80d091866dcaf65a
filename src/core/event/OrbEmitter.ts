import { AsapStream, type Stream, type Subscription } from '../async/asapStream';

/** Base of every event on the app-wide bus. */
export abstract class OrbEvent {
  /** Posts this event on the bus. */
  emit(): void {
    OrbEmitter.instance.emit(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T extends OrbEvent> = abstract new (...args: any[]) => T;

/**
 * The app-wide bus: one broadcast stream. Listeners get events posted after they subscribed,
 * on a later microtask and in posting order; an event posted while nobody listens is dropped.
 */
export class OrbEmitter {
  private static _instance: OrbEmitter | undefined;
  private readonly _controller = new AsapStream<OrbEvent>();

  private constructor() {}

  static get instance(): OrbEmitter {
    return (OrbEmitter._instance ??= new OrbEmitter());
  }

  emit(event: OrbEvent): void {
    this._controller.next(event);
  }

  get stream(): Stream<OrbEvent> {
    return this._controller;
  }

  /** True while at least one listener is subscribed. */
  get hasListeners(): boolean {
    return this._controller.observed;
  }

  /** Events of `type`, subclasses included. Cancel the answered subscription when done. */
  on<T extends OrbEvent>(type: EventType<T>, callback: (event: T) => void): Subscription {
    return this._controller.filter((e): e is T => e instanceof type).subscribe(callback);
  }
}
