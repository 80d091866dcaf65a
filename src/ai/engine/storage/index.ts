export * from './MessagePo';
export * from './ConversationPo';
export * from './Conversation';
export * from './MessageDao';
export * from './ConversationDao';
export * from './FlutterVeloraDbStore';
export * from './ExposureManager';
export * from './AppStorage';
