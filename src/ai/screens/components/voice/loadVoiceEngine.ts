import { loadOnce } from '../../../../core';

export type VoiceEngine = typeof import('./voiceEngine');

/** The voice engine's code, fetched once. */
export const loadVoiceEngine = loadOnce(() => import('./voiceEngine'));

/** The voice engine once it has loaded; asks for it otherwise. */
export const voiceEngine = (): VoiceEngine | undefined => loadVoiceEngine().value;
