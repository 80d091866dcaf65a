import { MediaType } from '../model/media_type';

export class PickConfig {
  constructor(
    readonly mediaType: MediaType = MediaType.all,
    readonly maxCount: number = 9,
  ) {}
}
