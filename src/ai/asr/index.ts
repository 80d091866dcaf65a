// Speech recognition of recorded questions: the assistant's voice input and IM's voice-to-text.
export * from './FlashFileASRController';
export * from './FlashFileASRParams';
export * from './FlashFileASRResult';
export * from './recognizeSpeech';
