import { PlatformException } from '../channel';
import type { FaceAuthPlatform } from './FaceAuthPlatform';

/** What the scripted host answers: a value, a platform error, or nothing at all. */
export type FaceAnswer = { value: unknown } | { error: string } | 'never';

/** The face verification of unit tests: records each call and answers from its script. */
export class ScriptedFaceAuth implements FaceAuthPlatform {
  readonly calls: string[] = [];
  readonly tokens: string[] = [];

  constructor(
    public meta: FaceAnswer = { value: 'scripted-meta' },
    public result: FaceAnswer = { value: { success: true, code: 0 } },
  ) {}

  getMetaInfo(): Promise<unknown> {
    this.calls.push('getMetaInfo');
    return answer(this.meta);
  }

  verify(token: string): Promise<unknown> {
    this.calls.push('verify');
    this.tokens.push(token);
    return answer(this.result);
  }
}

function answer(a: FaceAnswer): Promise<unknown> {
  if (a === 'never') return new Promise(() => {});
  if ('error' in a) return Promise.reject(new PlatformException('E_FACE', a.error));
  return Promise.resolve(a.value);
}
