export { onUserLeaves, isUserCopyKey, userLeaves, kUserCopiesKey, type UserCopyStore } from './onUserLeaves';
export * from './sealedUserCopy';
