export * from './dao/GroupMemberDao';
export * from './dao/GroupDbStore';
export * from './record/GroupRecordDao';
export * from './record/RecordStore';
