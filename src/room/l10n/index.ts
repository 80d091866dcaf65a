export * from './VeloraRoomL10n';
export * from './lookupVeloraRoomL10n';
export * from './roomL10nScope';
export { VeloraRoomL10nEn } from './VeloraRoomL10nEn';
export { VeloraRoomL10nZh } from './VeloraRoomL10nZh';
export { VeloraRoomL10nZhTw } from './VeloraRoomL10nZhTw';
export { VeloraRoomL10nZhHk } from './VeloraRoomL10nZhHk';
