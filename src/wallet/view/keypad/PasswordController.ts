/**
 * The digits of a cash password typed so far, at most six. Listeners hear every change; the
 * digits never leave it except through `text`, read by the page that owns the controller.
 */
export class PasswordController {
  private _text = '';
  private readonly listeners = new Set<() => void>();
  /** Runs on every digit and delete press (not on clear); the owning page may set it. */
  onInput: (() => void) | undefined;

  get text(): string {
    return this._text;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A seventh digit tells no one, so the full entry is not reported as completed again. */
  appendDigit(digit: string): void {
    this.onInput?.();
    if (this._text.length >= 6) return;
    this._text += digit;
    this.notify();
  }

  /** Tells the listeners also when nothing was left to delete. */
  deleteLastDigit(): void {
    this.onInput?.();
    this._text = this._text.slice(0, -1);
    this.notify();
  }

  /** Empties the digits and tells the listeners, also when already empty. */
  clear(): void {
    this._text = '';
    this.notify();
  }

  // Password digits are never printed.
  toString(): string {
    return `PasswordController{length: ${this._text.length}}`;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
