export * from './engine/AiChatBloc';
export * from './engine/AIScene';
export * from './engine/AiSys';
export * from './engine/aiTracking';
export * from './screens/AiChatEntry';
export * from './screens/VeloraAiPage';
export * from './engine/aiToast';
export * from './engine/storage';
