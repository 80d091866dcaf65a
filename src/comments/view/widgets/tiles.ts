import { CommentFile, type CommentDetail } from '../../repository/model/commentListModels';

const resize = 'x-oss-process=image/resize,m_fill,w_222,h_222';

/** A tile's picture: the cover with the resize (and blur) suffix, joined with "&" after a query. */
export function tileUrl(file: CommentFile): string {
  const suffix = file.isBlur ? `${resize}/blur,r_40,s_15` : resize;
  return `${file.cover}${file.cover.includes('?') ? '&' : '?'}${suffix}`;
}

/** The review's files, then its inspection images; those are blurred while unpaid. */
export function _getFileList(c: CommentDetail): CommentFile[] {
  const out = [...c.fileList];
  const v = c.videoCheck;
  if (v && v.images.length > 0) {
    for (const i of v.images) {
      out.push(
        new CommentFile({
          imageUrl: i.url,
          videoUrl: i.videoUrl,
          coverUrl: undefined,
          fileType: i.videoUrl !== undefined ? 2 : 1,
          duration: 0,
          isBlur: v.needPay && !v.pay,
        }),
      );
    }
  }
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds since the epoch as local "Y/MM/DD HH:mm". */
export function _formatTimestamp(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Text split at line-break tags ("<br>", "<br/>", "<br />"), for lines between text nodes. */
export function textLines(text: string): string[] {
  return text.split(/<br\s*\/?>/);
}
