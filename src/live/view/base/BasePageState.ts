import { ApiCode, ApiErrorTrace, Request, errorText, veloraLog, type ApiTrace } from '../../../core';
import { ControllerRegistry } from '../../controller/ControllerRegistry';
import { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import type { SafeStateController } from '../../controller/SafeStateController';

/** The three room pages: the viewer's room, the replay and the host's room. */
export type LiveRoomPageKind = 'audience' | 'playBack' | 'anchor';

/** The room's IM group, as the back action leaves it. */
export interface LiveRoomChat {
  quitRoom(groupId: string): Promise<[code: number, desc: string]>;
}

export interface BasePageOptions {
  registry?: ControllerRegistry;
  /** The room's IM group id, from the controller's room detail ("group_id"). */
  groupId: () => string | null | undefined;
  /** The page's IM session holder, when the page has one. */
  chat?: () => LiveRoomChat | null | undefined;
  /** The page's own element: the focus inside it is removed. */
  focusScope?: () => HTMLElement | null | undefined;
  hideKeyboard?: () => Promise<void>;
  /** Height of the on-screen keyboard over the page, in CSS pixels (measured when omitted). */
  keyboardInset?: () => number;
}

type VirtualKeyboard = { hide(): void; boundingRect?: { height: number } };
const virtualKeyboard = () => (navigator as { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;

/** The keyboard's height: the virtual keyboard's own, else what it takes off the visual viewport. */
function measuredKeyboardInset(): number {
  const own = virtualKeyboard()?.boundingRect?.height ?? 0;
  if (own > 0) return own;
  const v = window.visualViewport;
  return v ? Math.max(0, window.innerHeight - v.height - v.offsetTop) : 0;
}

/** In a web view the on-screen keyboard goes with the focus of the field it serves. */
async function hideKeyboard(): Promise<void> {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  virtualKeyboard()?.hide();
}

/** The base of the live pages' states: their controller, its registration and the back action. */
export class BasePageState<C extends SafeStateController = SafeStateController> {
  private readonly registry: ControllerRegistry;
  private attached = false;

  constructor(
    readonly controller: C,
    private readonly options: BasePageOptions,
  ) {
    this.registry = options.registry ?? ControllerRegistry.instance;
  }

  /**
   * A room page's state with a room controller of its own; only the host's page opened with
   * `isDebug` 1 runs the test live. `initState` registers the controller.
   */
  static forRoom(
    page: LiveRoomPageKind,
    options: BasePageOptions & { isDebug?: number },
  ): BasePageState<LiveControllerImpl> {
    const isDebugMode = page === 'anchor' && options.isDebug === 1;
    return new BasePageState(new LiveControllerImpl({ isDebugMode }), options);
  }

  /** A logged-out user (403) or an outdated app (405) leaves the room cleanly. */
  private readonly onRequestError = (trace: ApiTrace): void => {
    if (!(trace instanceof ApiErrorTrace)) return;
    if (trace.code === ApiCode.invalid || trace.code === ApiCode.upgradeRequired) void this.handleBackPress();
  };

  /** The page opens: listens to the platform's failures and registers its controller. */
  initState(): void {
    if (this.attached) return;
    this.attached = true;
    Request.instance.addTraceListener(this.onRequestError);
    this.registry.put(this.controller);
  }

  dispose(): void {
    if (!this.attached) return;
    this.attached = false;
    Request.instance.removeTraceListener(this.onRequestError);
  }

  /** Closes the on-screen keyboard and takes the focus away, only while the keyboard is up. */
  async hideKeyboard(): Promise<void> {
    if ((this.options.keyboardInset ?? measuredKeyboardInset)() <= 0) return;
    await (this.options.hideKeyboard ?? hideKeyboard)();
  }

  /** The back action of a live page; the caller closes the page afterwards. */
  async handleBackPress(): Promise<void> {
    this.controller.markDisposed();
    void this.registry.deleteAll();
    await (this.options.hideKeyboard ?? hideKeyboard)();
    const scope = this.options.focusScope?.();
    const focused = document.activeElement;
    if (scope && focused instanceof HTMLElement && scope.contains(focused)) focused.blur();
    const groupId = this.options.groupId();
    const chat = this.options.chat?.();
    if (groupId && chat)
      void chat
        .quitRoom(groupId)
        .catch((e: unknown) => veloraLog('Live', 'warning', `quitRoom error: ${errorText(e)}`));
  }
}
