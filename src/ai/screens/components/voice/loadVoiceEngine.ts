import { loadOnUse } from '../../../../core';

export type VoiceEngine = typeof import('./voiceEngine');

/**
 * The voice engine's code, fetched once; once it is in, the promise's `value` holds it. The voice
 * switch's tap waits for it, and is held until it is in.
 */
export const loadVoiceEngine = loadOnUse(() => import('./voiceEngine'));
