// The emoji packs, their grids and bar, and the user's own stickers.
export * from './EmojiType';
export * from './RemoteEmoji';
export { imAssetUrl } from './emojiAssets';
export { EmojiImagePreview } from './EmojiImagePreview';
export { AssetsGifPreview, firstFrameOf } from './AssetsGifPreview';
export { EmojiDisplay, EmojiBottomBar, EmojiMeta, RemoteEmojiPanel } from './EmojiDisplay';
export { UserEmojiStore } from './UserEmojiStore';
export { kFaceNames } from './faceNames';
export { EmojiPanel } from './EmojiPanel';
