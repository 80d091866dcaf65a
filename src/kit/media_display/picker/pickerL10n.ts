/*
 * Supplies the pickers' messages as one small table per locale, from which inlineTexts takes the
 * entry to show. The lookup runs on each call, so callers ask again whenever they need a text.
 */
import { inlineTexts, type TextLocale } from '../../../core';

/**
 * Both fields are required: a message added here has to be filled in for every table before the
 * code compiles.
 */
interface PickerTexts {
  fileTypeNotAllowed: string;
  fileEmpty: string;
}

const zh: PickerTexts = { fileTypeNotAllowed: '不支持该文件类型', fileEmpty: '文件为空，无法使用' };
const zhHant: PickerTexts = { fileTypeNotAllowed: '不支援該檔案類型', fileEmpty: '檔案為空，無法使用' };

/**
 * Partial lets a locale have no entry. zh_HK and zh_TW share one object, so an edit to it changes
 * both.
 */
const tables: Partial<Record<TextLocale, PickerTexts>> = {
  de: { fileTypeNotAllowed: 'Dieser Dateityp wird nicht unterstützt', fileEmpty: 'Die Datei ist leer' },
  en: { fileTypeNotAllowed: 'This file type is not supported', fileEmpty: 'The file is empty' },
  es: { fileTypeNotAllowed: 'Este tipo de archivo no es compatible', fileEmpty: 'El archivo está vacío' },
  fr: { fileTypeNotAllowed: "Ce type de fichier n'est pas pris en charge", fileEmpty: 'Le fichier est vide' },
  it: { fileTypeNotAllowed: 'Questo tipo di file non è supportato', fileEmpty: 'Il file è vuoto' },
  ja: { fileTypeNotAllowed: 'このファイル形式には対応していません', fileEmpty: 'ファイルが空です' },
  ko: { fileTypeNotAllowed: '지원하지 않는 파일 형식입니다', fileEmpty: '파일이 비어 있습니다' },
  th: { fileTypeNotAllowed: 'ไม่รองรับไฟล์ประเภทนี้', fileEmpty: 'ไฟล์ว่างเปล่า' },
  vi: { fileTypeNotAllowed: 'Không hỗ trợ loại tệp này', fileEmpty: 'Tệp trống' },
  zh,
  zh_HK: zhHant,
  zh_TW: zhHant,
};

/** The pickers' own two messages, in the module's locale (German when it matches none). */
export function pickerTexts(): PickerTexts {
  return inlineTexts(tables);
}
