// Picture-processing suffixes of the object store. An address that already has a query gets the
// parameter after "&", so its own parameters (a signature, a version) stay intact.
function withProcess(url: string, process: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=${process}`;
}

export const OssHelper = {
  avatar: (url: string) => withProcess(url, 'image/resize,m_fill,w_200,h_200,limit_0/format,webp'),
  thumbnail: (url: string) => withProcess(url, 'image/resize,m_fill,w_160,h_160,limit_0/format,webp'),
  singleImage: (url: string) => withProcess(url, 'image/resize,m_lfit,w_520,h_520,limit_0/format,webp'),
};
