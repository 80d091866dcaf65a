/** What hears the host app going to the background and coming back. */
export interface BackgroundEventListener {
  onBackgroudEvent(isFront: boolean): void;
}

/**
 * The host message "backgroudEvent" reaches the camera push page through here: the page of the
 * room on screen puts itself in while it is mounted and takes itself out when it goes.
 */
export const BackToHomeManager = {
  currentPushPage: undefined as BackgroundEventListener | undefined,
  register(page: BackgroundEventListener | undefined): void {
    BackToHomeManager.currentPushPage = page;
  },
  /** Takes `page` out, unless a newer page has taken its place. */
  clear(page: BackgroundEventListener): void {
    if (BackToHomeManager.currentPushPage === page) BackToHomeManager.currentPushPage = undefined;
  },
  notifyBackChanged(isFront: boolean): void {
    BackToHomeManager.currentPushPage?.onBackgroudEvent(isFront);
  },
};
