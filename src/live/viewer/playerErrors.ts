import { DisconnectType, type LiveControllerImpl } from '../controller/LiveControllerImpl';

/** The SDK's disconnected error. */
export const kDisconnectedError = -8;

export interface PlayerErrorUi {
  /** The no-network dialog; settles true when its Retry was pressed. */
  showNoNetworkDialog(): Promise<boolean>;
  toast(type: DisconnectType): void;
}

/**
 * A disconnected player: no network asks to retry by hand, an ended room ignores it, retries
 * used up show the disconnected panel, otherwise one toast and the automatic retries.
 */
export async function handlePlayerError(
  c: LiveControllerImpl,
  code: number,
  message: string,
  ui: PlayerErrorUi,
): Promise<void> {
  if (code !== kDisconnectedError) return;
  const connection = await c.getConnectType();
  if (c.isDisposed) return;
  if (connection === 0) {
    const retry = await ui.showNoNetworkDialog();
    if (c.isDisposed) return;
    if (retry) {
      await c.updateDisconnectStatus(false);
      await c.restartPlay();
    } else {
      // Dismissed without retrying: the player is stopped and the panel offers the reconnect.
      await c.updateDisconnectStatus(true);
    }
    return;
  }
  if (c.isLiveClosed.value || c.liveStatus === 3) return;
  const type = message === '1001' || message === '1005' ? DisconnectType.anchor : DisconnectType.audience;
  c.updateDisConnectType(type);
  if (c.needsManualReconnect.value) {
    await c.updateDisconnectStatus(true);
    return;
  }
  if (!c.isRetrying.value) {
    ui.toast(type);
    void c.startAutoRetry();
  }
}
