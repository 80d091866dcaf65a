import { MethodChannel, PlatformException } from '../../../platform/channel';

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

export const faceAuthChannelName = 'com.velora/aliyun_face_auth';

/** The host's face verification: the device meta information and the verification itself. */
export class AliyunFaceAuth {
  static channel = new MethodChannel(faceAuthChannelName);

  static async getMetaInfo(): Promise<string> {
    let answer: unknown;
    try {
      answer = await AliyunFaceAuth.channel.invokeMethod('getMetaInfo');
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
      answer = await AliyunFaceAuth.channel.invokeMethod('verify', { token });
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
