// The inline token model of chat text: parser, field value and chips, emoji lookup.
export * from './Special';
export * from './getEmojiSrcByKey';
export * from './specialText';
export * from './RichFieldValue';
export { RichTextField, readField, sourceOffset } from './RichTextField';
export { SpecialChip, ownStoreFile } from './SpecialChip';
export { TIMUIKitFileIcon, fileIconAsset } from './TIMUIKitFileIcon';
