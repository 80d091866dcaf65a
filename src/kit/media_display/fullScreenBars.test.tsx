import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appSystemUiStyle, currentSystemUiStyle, mediaSystemUiStyle } from '../../core';
import { MediaBrowserPage } from '../media_browser/widgets/media_page_view';
import { ImagePreviewGallery } from './image/ImagePreviewGallery';
import { ImageMeta } from './image/image_meta';

const picture = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

describe('full-screen media', () => {
  it.each<[string, ReactNode]>([
    [
      'the picture gallery',
      <ImagePreviewGallery images={[ImageMeta.of({ id: '1', largeUrl: picture })]} initialIndex={0} />,
    ],
    ['the media browser', <MediaBrowserPage items={[{ type: 'image', url: picture }]} initialIndex={0} />],
  ])('%s has light status-bar icons and a black navigation bar while it is open', (_name, view) => {
    const shown = render(view);
    expect(currentSystemUiStyle()).toEqual({ ...appSystemUiStyle, ...mediaSystemUiStyle });
    shown.unmount();
    expect(currentSystemUiStyle()).toEqual(appSystemUiStyle);
  });
});
