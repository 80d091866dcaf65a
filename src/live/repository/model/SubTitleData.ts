import { f, flag, recordCodec, text, type RecordOf } from './liveJson';

const fields = {
  text: f('text', text),
  locale: f('locale', text),
  url: f('url', text),
  select: f('select', flag),
};

/** One caption track of a replay, as the room detail lists it. */
export type SubTitleData = RecordOf<typeof fields>;

export const SubTitleData = {
  ...recordCodec(fields),
  /** The menu's entry that turns captions off. */
  close: (label: string): SubTitleData => ({ text: label, locale: '', url: '', select: false }),
};
