import { loadOnce } from '../../../../core';

export type VoiceEngine = typeof import('./voiceEngine');

/** The voice engine's code, fetched once; once it is in, the promise's `value` holds it. */
export const loadVoiceEngine = loadOnce(() => import('./voiceEngine'));
