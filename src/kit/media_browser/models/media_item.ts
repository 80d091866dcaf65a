import { MediaType } from '../../media_display/model/media_type';

export { MediaType };

/** One picture or video of the browser. */
export interface MediaMeta {
  url: string;
  type: typeof MediaType.image | typeof MediaType.video;
}
