// The assistant's screens and input: what the shell and the later pages use.
export * from './AiChatEntry';
export * from './VeloraAiPage';
export * from './components/ai_input_v2/AiInputV2';
export * from './components/voice/VoiceInputState';
export * from './components/voice/VoiceInputWidget';
export * from './components/voice/VoiceOverlayLayer';
export * from './components/voice/VoiceRecordingOverlay';
export * from './repository/RecordManager';
export * from './repository/PermissionTipDialog';
