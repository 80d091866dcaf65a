import { describe, expect, it } from 'vitest';
import { urlExtensionOf } from './urlExtension';

describe('the extension of a file address', () => {
  it.each([
    ['https://oss.example.cn/x/offer.pdf', 'pdf'],
    ['https://oss.example.cn/a/b.c/id.JPG?x=1.2', 'JPG'],
    ['https://oss.example.cn/a.b/offer.PDF?x-oss-process=image/resize,w_130', 'PDF'],
    ['https://oss.example.cn/id.jpg#top.png', 'jpg'],
    ['https://oss.example.cn/doc.tar.gz', 'gz'],
    // No extension: the file's own name, never a piece of the host or a folder.
    ['https://oss.example.cn/filetype.10/10001/a117b8', 'a117b8'],
    ['http://127.0.0.1:4000/filetype.10/10001/a117b8', 'a117b8'],
    ['c1.pdf', 'pdf'],
    ['', ''],
  ])('%j has the extension %j', (url, ext) => expect(urlExtensionOf(url)).toBe(ext));
});
