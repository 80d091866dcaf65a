import { MethodChannel, PlatformException } from '../channel';

/** The host's face verification: the device's meta information, then the check of one token. */
export interface FaceAuthPlatform {
  /** The host's answer: the meta-information text for the face-verification service. */
  getMetaInfo(): Promise<unknown>;
  /** Runs the face check on the host's own screen; the host's answer map. */
  verify(token: string): Promise<unknown>;
}

export const faceAuthChannelName = 'com.velora/aliyun_face_auth';

/** The code of a call the host left unanswered for too long. */
export const kFaceAuthTimeout = 'timeout';

/** How long each call may stay unanswered; `timer` answers its own cancel (tests pass a fake clock). */
export interface FaceAuthBounds {
  readonly metaInfoMs: number;
  readonly verifyMs: number;
  readonly timer?: (fn: () => void, ms: number) => () => void;
}

const systemTimer = (fn: () => void, ms: number) => {
  const h = setTimeout(fn, ms);
  return () => clearTimeout(h);
};

/**
 * The host's face verification over its channel ("getMetaInfo", "verify" {token}). A call the
 * host does not answer within its bound fails as a platform error of the channel, so the caller
 * sees it as it sees the host's own errors, and the button it holds is usable again.
 */
export function channelFaceAuth(
  bounds: FaceAuthBounds,
  channel = new MethodChannel(faceAuthChannelName),
): FaceAuthPlatform {
  const timer = bounds.timer ?? systemTimer;
  const bounded = <T>(call: Promise<T>, ms: number): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const cancel = timer(
        () => reject(new PlatformException(kFaceAuthTimeout, `no answer within ${ms} ms`)),
        ms,
      );
      call.then(
        (v) => {
          cancel();
          resolve(v);
        },
        (e: unknown) => {
          cancel();
          reject(e);
        },
      );
    });
  return {
    getMetaInfo: () => bounded(channel.invokeMethod<unknown>('getMetaInfo'), bounds.metaInfoMs),
    verify: (token) => bounded(channel.invokeMethod<unknown>('verify', { token }), bounds.verifyMs),
  };
}
