type BackListener = (isFront: boolean) => void;

/** Forwards the app's front/background changes to the registered camera page. */
export const BackToHomeManager = {
  listener: undefined as BackListener | undefined,
  register(l: BackListener | undefined): void {
    BackToHomeManager.listener = l;
  },
  notifyBackChanged(isFront: boolean): void {
    BackToHomeManager.listener?.(isFront);
  },
};
