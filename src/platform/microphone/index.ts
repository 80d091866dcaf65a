export * from './MicrophoneRecorder';
export * from './wavWriter';
export * from './microphoneRecorders';
