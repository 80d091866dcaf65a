/*
 * Holds the current session for the whole process and tells listeners when it is set or cleared.
 * The edition flag is a separate observable that `setAuthData` does not touch.
 */
import { ObservableValue } from '../async/ObservableValue';
import type { AuthData } from './AuthData';

/** The second-edition flag; written only by the session set-up, read by the cipher and the shell. */
export const isBramlet = new ObservableValue(false);

type Listener = () => void;

/** The process-wide session holder. */
export class AuthManager {
  private static _instance: AuthManager | undefined;
  private _authData: AuthData | undefined;
  /**
   * A list, not a set: a function added twice is called twice, and each removal takes away one
   * entry.
   */
  private readonly _listeners: Listener[] = [];

  private constructor() {}

  static get instance(): AuthManager {
    return (AuthManager._instance ??= new AuthManager());
  }

  get authData(): AuthData | undefined {
    return this._authData;
  }

  get isAuthenticated(): boolean {
    return this._authData !== undefined && this._authData.token !== '';
  }

  setAuthData(data: AuthData): void {
    this._authData = data;
    this.notify();
  }

  clearAuth(): void {
    this._authData = undefined;
    this.notify();
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  private notify(): void {
    // Loops over a copy, so a listener that removes itself during the round does not make the next
    // one be skipped.
    for (const l of [...this._listeners]) l();
  }
}
