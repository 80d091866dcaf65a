/** Extensions whose files may be sent above the big-file limit (compared lower-cased). */
export const kImBigFileAllow: readonly string[] = [
  '.jpg',
  '.jpeg',
  '.png',
  '.gif',
  '.bmp',
  '.mp4',
  '.mov',
  '.m4a',
  '.wmv',
  '.avi',
  '.rmvb',
  '.flv',
  '.doc',
  '.docx',
  '.pdf',
  '.xls',
  '.xlsx',
  '.csv',
  '.rar',
  '.zip',
];

/** The platform's assistant account, always shown by its fixed name. */
export const kImAdminId = 'raridudorar';
export const kImAdminName = '小澜';
