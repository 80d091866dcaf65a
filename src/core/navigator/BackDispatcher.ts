/**
 * One back action for the engine (host back key or browser history). Handlers registered
 * later (an open sheet, a dialog) are asked first; a handler returns true when it used it.
 */
export class BackDispatcher {
  private readonly handlers: Array<() => boolean> = [];

  register(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** True when something inside the module took the back action. */
  handleBack(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }
}

export const backDispatcher = new BackDispatcher();
