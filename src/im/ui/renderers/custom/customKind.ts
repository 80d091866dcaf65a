import { isMap } from '../../../../core';

/** Which renderer a custom message's data text asks for. */
export type CustomKind = 'customFile' | 'cloudFile' | 'card' | 'unsupported';

/** The payload's "type": unsupported for no data, data that is not a JSON object, or any other type. */
export function customKind(data: string | undefined): CustomKind {
  if (!data) return 'unsupported';
  let v: unknown;
  try {
    v = JSON.parse(data);
  } catch {
    return 'unsupported';
  }
  if (!isMap(v)) return 'unsupported';
  switch (v.type) {
    case 'CustomFile':
      return 'customFile';
    case 'CloudFileMessage':
      return 'cloudFile';
    case 'CardMessage':
      return 'card';
    default:
      return 'unsupported';
  }
}
