// The send side's public pieces: contexts, outgoing kinds, payload records, the composed-text
// parser and the staged-picture rules. Load it with `import()` where a send starts.
export * from './SendContext';
export * from './SendMessage';
export * from './TextMessage';
export * from './ImageMessage';
export * from './VideoMessage';
export * from './fileKinds';
export * from './customKinds';
export * from './ResendMessage';
export * from './MsgPayload';
export * from './parserRichText';
export * from './stagedImages';
export { kBigFileBytes, fixForOhosPath } from './localPaths';
export { kSendAnswerTimeoutMs, type SendHost, type SendTaskQueue } from './SendTaskQueue';
export { replaceLocalImagesWithUrls, uploadLocalFile } from './uploads';
export * from './handleSendLifeEvent';
export { CheckExtenton, tripLinkPattern, type SendTextOptions } from './sendActions';
