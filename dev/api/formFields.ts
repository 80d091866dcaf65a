import type { FastifyRequest } from 'fastify';

/** The fields of a request body: multipart, URL-encoded or JSON, as the module's client sends them. */
export async function formFields(req: FastifyRequest): Promise<Record<string, string>> {
  const body = req.body;
  const type = String(req.headers['content-type'] ?? '');
  if (Buffer.isBuffer(body) && type.startsWith('multipart/form-data')) {
    const fd = await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
    return Object.fromEntries([...fd].map(([k, x]) => [k, String(x)]));
  }
  if (Buffer.isBuffer(body)) {
    try {
      const parsed: unknown = JSON.parse(body.toString('utf8') || '{}');
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
    } catch {
      return {};
    }
  }
  if (body && typeof body === 'object') return body as Record<string, string>;
  return {};
}
