export * from './convertPinyin';
export * from './doubleFamilyNames';
export { loadPinyinTables, PolyphoneData } from './pinyinTables';
export * from './nameToPinyin';
