import { randomUUID } from 'node:crypto';

/** The platform's response envelope. */
export function envelope(
  data: unknown,
  options: { code?: number; message?: string; key?: 'error_code' | 'code'; requestId?: string } = {},
): Record<string, unknown> {
  const key = options.key ?? 'error_code';
  return {
    [key]: options.code ?? 0,
    message: options.message ?? 'success',
    data,
    request_id: options.requestId ?? randomUUID(),
  };
}
