/*
 * Pages through pictures and videos, full screen. A page change reported by ZoomPager goes to the
 * controller, then to the caller's callback, then to local state, which feeds the index back to
 * the pager. After that VideoPageManager is told to pause the video left and resume the one
 * entered. The full page with back arrow and counter creates its own controller and subscribes to
 * it for the counter.
 */
import { useOverlayLayer } from '../../overlay/overlayLayer';
import { useOptionalNavigator } from '../../overlay/useOptionalNavigator';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { du, mediaSystemUiStyle, useSystemUiStyle, veloraColors, veloraLog } from '../../../core';
import { useListenable } from '../../../platform/video';
import { MediaIcon } from '../../media_icons/MediaIcons';
import { Spinner } from '../../media_icons/Spinner';
import { ZoomPager } from '../../media_display/slide/ZoomPager';
import { imageEdges } from '../../media_display/slide/zoom';
import { MediaBrowserController } from '../controllers/media_browser_controller';
import { ImageState } from '../models/image_state';
import { MediaType, type MediaMeta } from '../models/media_item';
import { ImageMediaWidget } from './image_media_widget';
import { VideoMediaWidget } from './video_media_widget';
import { VideoPageManager } from './video_page_manager';
import { useControlLabels } from '../../display/controlLabels';
import './widgets.css';

export interface MediaBrowserProps {
  items: readonly MediaMeta[];
  initialIndex: number;
  controller: MediaBrowserController;
  onPageChanged?: (index: number) => void;
  minScale?: number;
  maxScale?: number;
  autoPlay?: boolean;
  loadingBuilder?: () => ReactNode;
}

export function defaultMediaLoading() {
  return (
    <div className="kit-media-page__fill kit-media-page__fill--centred kit-media-page__fill--dark">
      <Spinner />
    </div>
  );
}

/** Full-screen pages of pictures and videos; a page change pauses the video left behind. */
export function MediaPageView(p: MediaBrowserProps) {
  const { items, controller, minScale = 1.0, maxScale = 3.0, autoPlay = true } = p;
  // Goes to picture pages only; a video page draws its own spinner.
  const loading = p.loadingBuilder ?? defaultMediaLoading;
  // The initialiser runs on mount only, so a later change of initialIndex does not move the pager.
  // The controller is seeded here without a notification, because notifying would update its
  // subscribers in the middle of a render.
  const [index, setIndex] = useState(() => {
    controller.initialize(items, p.initialIndex);
    return p.initialIndex;
  });
  // A ref, since it only filters repeated zoom reports and nothing drawn depends on it.
  const last = useRef(new ImageState());
  // The range check comes first: outside the list items[i] is undefined and reading its type would
  // throw.
  const isVideo = (i: number) => i >= 0 && i < items.length && items[i].type === MediaType.video;

  const changePage = (n: number) => {
    // Must be read before updateIndex overwrites it. Going from page 2 to page 3, left is 2 and n
    // is 3.
    const left = controller.currentIndex;
    controller.updateIndex(n);
    p.onPageChanged?.(n);
    setIndex(n);
    // Back to the default, so the page entered is not compared with the zoom of the page left.
    last.current = new ImageState();
    // Waits until the calling code has finished. The resume comes a further 150 ms later, so the
    // pause is always asked for first.
    queueMicrotask(() => {
      if (isVideo(left)) VideoPageManager.instance.pauseVideo(left);
      if (isVideo(n)) setTimeout(() => VideoPageManager.instance.resumeVideo(n), 150);
    });
  };

  return (
    <ZoomPager
      testId="media-pager"
      count={items.length}
      index={index}
      onIndexChange={changePage}
      zoomable={(i) => items[i]?.type === MediaType.image}
      minScale={minScale}
      maxScale={maxScale}
      doubleTap
      onZoomChange={(_i, z) => {
        const e = imageEdges(z, window.innerWidth);
        const s = new ImageState(e.isScaled, e.atLeftEdge, e.atRightEdge);
        // A report that leaves all three flags as they were stops here, which keeps the log to
        // real transitions.
        if (s.equals(last.current)) return;
        last.current = s;
        veloraLog(
          'MediaBrowser',
          'debug',
          `缩放状态: ${s.isScaled} 左边界: ${s.atLeftEdge} 右边界: ${s.atRightEdge}`,
        );
      }}
      className="kit-media-page__pager"
      renderPage={(i) => {
        // Unlike zoomable above, this needs i to lie within the list, as a missing item would
        // throw on its type.
        const item = items[i];
        return item.type === MediaType.video ? (
          <VideoMediaWidget
            meta={item}
            autoPlay={autoPlay}
            videoKey={VideoPageManager.instance.getVideoKey(i)}
          />
        ) : (
          <ImageMediaWidget meta={item} loadingBuilder={loading} />
        );
      }}
    />
  );
}

export function MediaBrowser(p: MediaBrowserProps) {
  return <MediaPageView {...p} />;
}

/** The browser as a full-screen page with a back arrow and a page counter. */
export function MediaBrowserPage({
  items,
  initialIndex,
  onBack,
}: {
  items: readonly MediaMeta[];
  initialIndex: number;
  onBack?: () => void;
}) {
  const controls = useControlLabels();
  // Made once and kept across renders; the effect below disposes it on unmount.
  const [controller] = useState(() => new MediaBrowserController());
  useEffect(() => () => controller.dispose(), [controller]);
  useSystemUiStyle(mediaSystemUiStyle);
  const current = useListenable(controller, (c) => c.currentIndex) ?? initialIndex;
  const nav = useOptionalNavigator();
  // A caller's onBack replaces the pop. Without one, and with no navigator around, going back does
  // nothing.
  const back = onBack ?? (() => nav?.pop());
  // Escape leaves as its back arrow does.
  useOverlayLayer(true, back);
  return (
    <div data-testid="media-browser" className="kit-media-browser">
      <MediaBrowser
        items={items}
        initialIndex={initialIndex}
        controller={controller}
        onPageChanged={(i) => veloraLog('MediaBrowser', 'debug', `切换到第 ${i} 项`)}
      />
      <div className="kit-media-browser__bar">
        <span data-testid="media-counter" className="kit-media-browser__counter">
          {current + 1} / {items.length}
        </span>
      </div>
      <button
        type="button"
        aria-label={controls.back}
        data-testid="media-back"
        onClick={back}
        className="kit-media-browser__back"
      >
        <MediaIcon name="back" size={du(24)} color={veloraColors.surface} />
      </button>
    </div>
  );
}
