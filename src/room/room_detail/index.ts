export * from './VeloraRoomDetailPage';
export * from './RoomDetailContent';
export { RoomDetailPresenter, roomDetailActions, _initialLease } from './RoomDetailPresenter';
export { RoomDetailCubit, type RoomDetailState, type RoomDetailStatus } from './RoomDetailCubit';
export { RoomCommentsPreviewCubit } from './RoomCommentsPreviewCubit';
export { _openNativeVideoPreview } from './openNativeVideoPreview';
