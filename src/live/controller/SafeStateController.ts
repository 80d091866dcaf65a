import { errorText, veloraLog, type ObservableValue } from '../../core';

/**
 * A controller of the live pages' state: views subscribe to its rebuild notifications (all of
 * them, or only those of some update ids); the registry opens and closes it.
 */
export abstract class StateController {
  private readonly listeners = new Set<{ ids: readonly string[] | undefined; rebuild: () => void }>();

  /** Run by the registry when the controller is put in. */
  onInit(): void {}

  /** Run by the registry when the controller is deleted. */
  onClose(): void | Promise<void> {}

  /** Rebuilds on every update, or only on updates naming one of `ids`; answers the removal. */
  addListener(rebuild: () => void, ids?: readonly string[]): () => void {
    const entry = { ids, rebuild };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The framework's rebuild notification: to every view, or to the views of the given ids. */
  protected notify(ids?: readonly string[]): void {
    for (const l of [...this.listeners])
      if (!ids || (l.ids ?? []).some((id) => ids.includes(id))) l.rebuild();
  }
}

/**
 * The base of the room controller: once marked disposed, late SDK events, timers and answers
 * change no observable and rebuild nothing.
 */
export class SafeStateController extends StateController {
  isDisposed = false;

  markDisposed(): void {
    this.isDisposed = true;
  }

  update(ids?: readonly string[]): void {
    if (this.isDisposed) return;
    try {
      this.notify(ids);
    } catch (e) {
      veloraLog('Live', 'error', `Safe update error: ${errorText(e)}`);
    }
  }

  safeAssign<T>(observable: ObservableValue<T>, value: T): void {
    if (!this.isDisposed) observable.set(value);
  }
}
