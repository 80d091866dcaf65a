import background from './createLiveBg.svg';

/** The picture behind the creation pages that have no camera preview. */
export const kCreateLiveBackground: string = background;
