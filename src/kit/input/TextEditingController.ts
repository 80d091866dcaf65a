import { ObservableValue, useObservableValue } from '../../core';

/**
 * The text of an input that its page owns: views bind it to a field, code reads and replaces it.
 * Setting the text from code puts the caret at its end.
 */
export class TextEditingController {
  private readonly value: ObservableValue<string>;

  constructor(text = '') {
    this.value = new ObservableValue(text);
  }

  get text(): string {
    return this.value.value;
  }

  set text(next: string) {
    this.value.set(next);
  }

  /** The setter in call form (views: their props are not assigned to). */
  setText(next: string): void {
    this.value.set(next);
  }

  clear(): void {
    this.value.set('');
  }

  /** Called after every change of the text; answers the unsubscribe. */
  subscribe(listener: (text: string) => void): () => void {
    return this.value.subscribe(listener);
  }

  /** For `useSyncExternalStore`-style reads. */
  get observable(): ObservableValue<string> {
    return this.value;
  }
}

/** The controller's text, re-read after each change. */
export function useControllerText(controller: TextEditingController): string {
  return useObservableValue(controller.observable);
}

/** Which field has the keyboard: a page's handle on one input's focus. */
export class FocusNode {
  private element: HTMLElement | null = null;
  readonly hasFocus = new ObservableValue(false);

  /** The field binds itself (and null when it goes away). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element = element;
    this.hasFocus.set(element !== null && element.ownerDocument.activeElement === element);
  }

  /** The bound field, while one is shown. */
  get boundElement(): HTMLElement | null {
    return this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
