/** The hold-to-speak gesture as the input bar sees it. */
export type VoiceInputState = 'release' | 'recording' | 'canceling';
