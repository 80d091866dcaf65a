import { ApiErrorTrace, ApiFail, ApiOK } from '../exception/ApiRet';
import { AppCode, type ResultCode } from '../exception/codes';
import { Paginate } from '../exception/Paginate';
import { isMap, type JsonMap } from '../json/readers';
import type { DecryptConvertor } from '../security/EncryptUtil';
import { ClientException } from './http/ClientException';

export type Converter<T> = (body: unknown) => T;

export class PagingCheckError extends Error {
  constructor(member: string) {
    super(`paging member "${member}" is not a whole number`);
    this.name = 'PagingCheckError';
  }
}

const present = (v: unknown) => v !== undefined && v !== null;
const wholeOrAbsent = (v: unknown) => !present(v) || (typeof v === 'number' && Number.isInteger(v));

function checkPaging(body: JsonMap): void {
  const hasPaginate = present(body.paginate);
  if (hasPaginate) Paginate.fromMap(body.paginate);
  if (!wholeOrAbsent(body.total)) throw new PagingCheckError('total');
  if (!hasPaginate && present(body.total) && (body.page_more === true || body.page_more === 1)) {
    for (const k of ['current_page', 'per_page', 'last_page'])
      if (!wholeOrAbsent(body[k])) throw new PagingCheckError(k);
  }
}

/** Decrypts where asked, converts and checks the paging block; rejects on any failure. */
export async function _convertBody<T>(
  body: unknown,
  converter: Converter<T>,
  decrypt?: DecryptConvertor,
): Promise<ApiOK<T>> {
  let b = body;
  if (decrypt && typeof b === 'string') {
    b = JSON.parse(await decrypt(b));
  } else if (decrypt && isMap(b) && typeof b.data === 'string' && b.data !== '') {
    b.data = JSON.parse(await decrypt(b.data));
  }
  const data = converter(b);
  if (isMap(b)) checkPaging(b);
  return new ApiOK(data, '');
}

export function _failCodeParser<T>(code: ResultCode, error?: unknown, msg?: string): ApiFail<T> {
  return ApiFail.code<T>(code, { error, msg });
}

/** The failure of a call that threw before its body could be converted. */
export function _httpErrorHandler<T>(e: unknown): ApiFail<T> {
  if (e instanceof ClientException) {
    if (e.error instanceof ApiErrorTrace) return _failCodeParser(e.error.code, e, e.error.msg);
    return _failCodeParser(AppCode.clientError, e);
  }
  return _failCodeParser(AppCode.unknown, e);
}
