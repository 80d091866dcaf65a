export * from './engine';
export * from './screens/AiChatEntry';
export * from './screens/lazyPages';
