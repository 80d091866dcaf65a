export * from './result';
export * from './PickConfig';
export * from './picker_photo';
export * from './take_photo';
export * from './pick_file';
export { FileType, fileRule, extensionOf } from './file/fileRules';
export { kFileEmptyTip, kFileTypeTip } from './file/screenFiles';
