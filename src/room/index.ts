// Public surface of the room subsystem.
export * from './data/roomJson';
export * from './data/VeloraRoomStatus';
export * from './data/RoomListV3Room';
export * from './data/RoomUnitType';
export * from './data/RoomFilterConfig';
export * from './data/RoomFloorPlans';
export * from './data/RoomListResponse';
export * from './data/RoomListQuery';
export * from './data/RoomFilterQueryMapper';
export * from './data/RoomDetailMedia';
export * from './data/RoomHclDetail';
export * from './data/RoomDetailResponse';
export * from './data/RoomTypeAmenities';
export * from './data/RoomConsultInfo';
export * from './data/RoomCommentPreview';
