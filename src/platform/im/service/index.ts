// The IM service core: the socket stand-in server and the in-process SDK both run it.
export * from './ImService';
export * from './ImAdmin';
export * from './records';
export * from './MemoryImStorage';
export * from './media';
export * from './signature';
export { searchableText, matchesSearch } from './search';
export { c2cKey, groupKey } from './project';
export { canSee } from './shared';
