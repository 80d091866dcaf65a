import { ApiErrorTrace, ApiFail, ApiOK, type FailKind } from '../exception/ApiRet';
import { AppCode, type ResultCode } from '../exception/codes';
import { nextTask } from '../async/nextTask';
import { Paginate } from '../exception/Paginate';
import { isMap, type JsonMap } from '../json/readers';
import type { DecryptConvertor } from '../security/EncryptUtil';
import { ClientException, type ClientExceptionType } from './http/ClientException';

export type Converter<T> = (body: unknown) => T;

export class PagingCheckError extends Error {
  constructor(member: string) {
    super(`paging member "${member}" is not a whole number`);
    this.name = 'PagingCheckError';
  }
}

/** Decrypted text from this many characters on counts as big. */
export const kBigAnswer = 64_000;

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
  let big = false;
  if (decrypt && typeof b === 'string') {
    const text = await decrypt(b);
    big = text.length > kBigAnswer;
    b = JSON.parse(text);
  } else if (decrypt && isMap(b) && typeof b.data === 'string' && b.data !== '') {
    const text = await decrypt(b.data);
    big = text.length > kBigAnswer;
    b.data = JSON.parse(text);
  }
  // A big answer is read in one task and converted in the next, so neither holds the page long.
  if (big) await nextTask();
  const data = converter(b);
  if (isMap(b)) checkPaging(b);
  return new ApiOK(data, '');
}

export function _failCodeParser<T>(
  code: ResultCode,
  error?: unknown,
  msg?: string,
  kind?: FailKind,
): ApiFail<T> {
  return ApiFail.code<T>(code, { error, msg, kind });
}

/** A status of success: what came with it and could not be read is a lost answer, no refusal. */
export const isSuccessStatus = (status: number | undefined): boolean =>
  status !== undefined && status >= 200 && status < 300;

const kNoAnswerTypes: ReadonlySet<ClientExceptionType> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/**
 * What an exception of the HTTP client says of the server. A timeout or a lost connection is no
 * answer (a browser tells a connection refused before sending from one reset after it by neither,
 * so both count as possibly applied; a transport that tells them apart names a refused one); a body of a success that could not be decoded or that an
 * interceptor refused is a cut answer; a business error or any HTTP error status is a refusal.
 */
export function failKindOf(e: unknown): FailKind {
  if (!(e instanceof ClientException)) return 'refused';
  if (e.type === 'cancel') return 'cancelled';
  // A host that was not found or refused the connection never got the call.
  const code = (e.error as { code?: unknown } | null | undefined)?.code;
  if (code === 'ECONNREFUSED' || code === 'ENOTFOUND') return 'refused';
  if (kNoAnswerTypes.has(e.type)) return 'unanswered';
  if (e.error instanceof ApiErrorTrace) return 'refused';
  return isSuccessStatus(e.response?.statusCode) ? 'unanswered' : 'refused';
}

/** The failure of a call that threw before its body could be converted. */
export function _httpErrorHandler<T>(e: unknown): ApiFail<T> {
  if (e instanceof ClientException) {
    if (e.error instanceof ApiErrorTrace) return _failCodeParser(e.error.code, e, e.error.msg);
    return _failCodeParser(AppCode.clientError, e, undefined, failKindOf(e));
  }
  return _failCodeParser(AppCode.unknown, e);
}
