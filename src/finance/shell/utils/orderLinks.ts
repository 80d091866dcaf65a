/** The link with a query parameter added; a signed link keeps its own query. */
export function withQueryParam(url: string, key: string, value: string): string {
  try {
    const u = new URL(url);
    u.searchParams.set(key, value);
    return u.toString();
  } catch {
    return url;
  }
}

/** A picture on the object storage at a chosen size, through its resize query. */
export function resized(url: string, width: number, height: number): string {
  return withQueryParam(url, 'x-oss-process', `image/resize,w_${width},h_${height}`);
}
