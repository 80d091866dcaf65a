import { f, recordCodec, text, type RecordOf } from './liveJson';

const fields = {
  xcode: f('xcode', text),
  shareUrl: f('share_url', text),
  shareH5Url: f('share_h5_url', text),
  shareDesc: f('share_desc', text),
  sharePictrue: f('share_pictrue', text),
  shareWaitTitle: f('share_wait_title', text),
  shareIngTitle: f('share_ing_title', text),
  shareEndTitle: f('share_end_title', text),
  shareTitle: f('share_title', text),
  waitPoster: f('wait_poster', text),
  livingPoster: f('living_poster', text),
  endPoster: f('end_poster', text),
};

/** Share texts and posters of a live: titles and posters for a waiting, running and ended live. */
export type ShareInfo = RecordOf<typeof fields>;
export const ShareInfo = recordCodec(fields);
