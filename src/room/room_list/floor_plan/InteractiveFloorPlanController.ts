/** Lets the owner reset the plan's view from outside; does nothing while no plan is attached. */
export class InteractiveFloorPlanController {
  private _state: object | null = null;
  private _reset: (() => void) | null = null;

  resetView(): void {
    this._reset?.();
  }

  _attach(state: object, reset: () => void): void {
    this._state = state;
    this._reset = reset;
  }

  _detach(state: object): void {
    if (this._state !== state) return;
    this._state = null;
    this._reset = null;
  }
}
