type PipListener = (inPip: boolean) => void;

/** Forwards the host's picture-in-picture state to the registered audience page. */
export const PipViewManager = {
  listener: undefined as PipListener | undefined,
  register(l: PipListener | undefined): void {
    PipViewManager.listener = l;
  },
  notifyPipModeChanged(inPip: boolean): void {
    PipViewManager.listener?.(inPip);
  },
};
