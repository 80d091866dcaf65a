export * from './aiHosts';
export * from './AiAuthHeaders';
export * from './signatureWithChatUserId';
export * from './AiRestClient';
export * from './reportError';
