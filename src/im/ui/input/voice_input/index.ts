export * from './ImVoiceInput';
export * from './ImVoiceInputController';
export * from './RecordManager';
export * from './VoiceInputState';
export * from './VoiceInputWidget';
export * from './VolumeWaveform';
export * from './voiceLevels';
export * from './PermissionConformDialog';
