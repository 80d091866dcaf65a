// The module's folders and files. `NodeFileSystem` (the disk) is imported from its own module by
// Node code only.
export * from './documentsFolder';
export * from './FileSystem';
export * from './currentFileSystem';
export { MemoryFileSystem } from './MemoryFileSystem';
export { OpfsFileSystem } from './OpfsFileSystem';
