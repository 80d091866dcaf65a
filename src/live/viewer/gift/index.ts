// The room's likes and gifts: the buttons, the notices with their queue, the full-screen
// animation; the gift panel loads with the first tap on the gift button.
export { GiftFullScreenAnimation } from './GiftFullScreenAnimation';
export { LiveGiftLikeController } from './LiveGiftLikeController';
export { LiveGiftLikeNotice } from './LiveGiftLikeNotice';
export { RoomGiftLikeButtons } from './RoomGiftLikeButtons';
