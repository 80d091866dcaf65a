/** The hold-to-talk button: finger up, down on the button, down off it. */
export type VoiceInputState = 'release' | 'recording' | 'canceling';
