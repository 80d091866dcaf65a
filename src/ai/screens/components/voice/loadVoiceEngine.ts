import { loadOnce } from '../../../../core';

export type VoiceEngine = typeof import('./voiceEngine');

let loaded: VoiceEngine | undefined;

/** The voice engine's code, fetched once. */
export const loadVoiceEngine = loadOnce(() =>
  import('./voiceEngine').then((m) => {
    loaded = m;
    return m;
  }),
);

/** The voice engine once it has loaded. */
export const voiceEngine = (): VoiceEngine | undefined => loaded;
