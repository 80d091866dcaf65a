import { PlatformException } from '../../../platform/channel';
import { channelFaceAuth, type FaceAuthPlatform } from '../../../platform/face_auth';
import { clock } from '../../async/clock';
import { settings } from '../../settings';

export { faceAuthChannelName } from '../../../platform/face_auth';

export class FaceAuthResult {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly reason?: string,
  ) {}

  static fromMap(m: Record<string, unknown>): FaceAuthResult {
    return new FaceAuthResult(
      typeof m.success === 'boolean' ? m.success : false,
      typeof m.code === 'number' && Number.isInteger(m.code) ? m.code : -1,
      typeof m.reason === 'string' ? m.reason : undefined,
    );
  }

  toString(): string {
    return `FaceAuthResult(success: ${this.success}, code: ${this.code}, reason: ${this.reason ?? 'null'})`;
  }
}

export class FaceAuthError extends Error {
  override name = 'FaceAuthError';
}

/** The host's channel, each call bounded by the settings, its timers on the module's clock. */
function hostFaceAuth(): FaceAuthPlatform {
  return channelFaceAuth({
    metaInfoMs: settings.verify.faceMetaInfoTimeoutMs,
    verifyMs: settings.verify.faceVerifyTimeoutMs,
    timer: (fn, ms) => {
      const h = clock().setTimeout(fn, ms);
      return () => clock().clearTimeout(h);
    },
  });
}

/**
 * The host's face verification: the device meta information and the verification itself. A
 * platform error (one of the host, or a call left unanswered past its bound) fails with the
 * operation's text before the platform's message; other errors pass through.
 */
export class AliyunFaceAuth {
  private static platform: FaceAuthPlatform | undefined;

  /** Tests and harness pages put their own in; none goes back to the host's. */
  static install(platform: FaceAuthPlatform | undefined): void {
    AliyunFaceAuth.platform = platform;
  }

  private static get current(): FaceAuthPlatform {
    return (AliyunFaceAuth.platform ??= hostFaceAuth());
  }

  static async getMetaInfo(): Promise<string> {
    let answer: unknown;
    try {
      answer = await AliyunFaceAuth.current.getMetaInfo();
    } catch (e) {
      if (e instanceof PlatformException) throw new FaceAuthError(`获取 MetaInfo 失败: ${e.message}`);
      throw e;
    }
    if (typeof answer !== 'string') throw new FaceAuthError('获取 MetaInfo 失败: no text answer');
    return answer;
  }

  static async verify(token: string): Promise<FaceAuthResult> {
    let answer: unknown;
    try {
      answer = await AliyunFaceAuth.current.verify(token);
    } catch (e) {
      if (e instanceof PlatformException) throw new FaceAuthError(`人脸识别调用失败: ${e.message}`);
      throw e;
    }
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new FaceAuthError('人脸识别调用失败: no map answer');
    }
    return FaceAuthResult.fromMap(answer as Record<string, unknown>);
  }
}
