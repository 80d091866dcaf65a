import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { du, veloraLog, errorText, mediaSystemUiStyle, useSystemUiStyle, veloraColors } from '../../../core';
import { fileExists, imageCache } from '../../../platform/image_cache';
import {
  allOrientations,
  heroEnter,
  heroLeave,
  setPreferredOrientations,
  useIsLandscape,
} from '../../../platform/system';
import { MediaIcon } from '../../media_icons/MediaIcons';
import { LoadingDots } from '../../media_icons/Spinner';
import { useOverlayLayer } from '../../overlay/overlayLayer';
import { useOptionalNavigator } from '../../overlay/useOptionalNavigator';
import { ZoomPager } from '../slide/ZoomPager';
import { gallerySlideEnd, slideBackgroundOpacity } from '../slide/slideRules';
import { noSurface } from '../slide/surfaceGestures';
import { useSlideOut } from '../slide/useSlideOut';
import { ForwardImage, SaveImage, type ImageAction } from './action';
import { GalleryPopMenu } from './gallery_pop_menu';
import { ImageDisplay } from './ImageDisplay';
import { hasData, type ImageMeta } from './image_meta';
import { trText, type MediaTexts } from './media_tr';
import { useControlLabels } from '../../display/controlLabels';
import './image.css';

export interface ImagePreviewGalleryProps {
  images: ImageMeta[];
  initialIndex: number;
  texts?: MediaTexts;
  onAction?: (action: ImageAction) => unknown;
  /** Closes the gallery's route; defaults to popping the page stack. */
  onClosed?: () => void;
  /** How the pictures' addresses are fetched (credentials for a host that serves them to a session only). */
  fetchInit?: (url: string) => RequestInit;
}

const screen = () => ({ width: window.innerWidth, height: window.innerHeight });

/** Resolves once the page holding `el` has finished its entrance animation. */
function pageEntered(el: HTMLElement | null): Promise<void> {
  const page = el?.closest<HTMLElement>('[data-page]');
  const running = page?.getAnimations?.().filter((a) => a.playState === 'running') ?? [];
  return Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => undefined);
}

/** Full-screen pictures: zoom, paging, the original picture, saving and a long-press menu. */
export function ImagePreviewGallery({
  images,
  initialIndex,
  texts = {},
  onAction,
  onClosed,
  fetchInit,
}: ImagePreviewGalleryProps) {
  const controls = useControlLabels();
  const nav = useOptionalNavigator();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [loading, setLoading] = useState(false);
  const [toolsVisible, setToolsVisible] = useState(false);
  const [entered, setEntered] = useState(false);
  const [offerOrigin, setOfferOrigin] = useState(true);
  const [originFile, setOriginFile] = useState<string | undefined>();
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const [, rebuild] = useState(0);
  const landscape = useIsLandscape();
  useSystemUiStyle(mediaSystemUiStyle);
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const closed = useRef(false);
  const live = useRef({ currentIndex, entered, toolsVisible });
  useLayoutEffect(() => {
    live.current = { currentIndex, entered, toolsVisible };
  });

  const cancelTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const startTimer = () => {
    cancelTimer();
    hideTimer.current = setTimeout(() => {
      if (mounted.current) setToolsVisible(false);
      cancelTimer();
    }, 6000);
  };

  const checkHasOriginImage = async (index: number) => {
    setOriginFile(undefined);
    setOfferOrigin(true);
    const meta = images[index];
    if (!meta) return;
    if (hasData(meta.filePath)) return setOfferOrigin(false);
    if (!hasData(meta.originUrl)) return;
    const path = await imageCache().getFilePath(`origin_${meta.id}`);
    if (path && (await fileExists(path)) && mounted.current && live.current.currentIndex === index) {
      setOriginFile(path);
      setOfferOrigin(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    void setPreferredOrientations(allOrientations);
    // Recomputes what the first picture offers; the same step runs on every page change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkHasOriginImage(initialIndex);
    heroEnter(content.current, images[initialIndex]?.heroTag);
    void pageEntered(root.current).then(() => {
      if (!mounted.current || closed.current) return;
      setEntered(true);
      setToolsVisible(true);
      startTimer();
    });
    return () => {
      mounted.current = false;
      cancelTimer();
      void setPreferredOrientations(['portraitUp', 'portraitDown']);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hideForGood = () => {
    cancelTimer();
    setToolsVisible(false);
    setEntered(false);
  };
  const popRoute = () => {
    if (closed.current) return;
    closed.current = true;
    (onClosed ?? (() => nav?.pop()))();
  };

  const slide = useSlideOut({
    axis: 'vertical',
    size: screen,
    slideEnd: (offset, speed, size) => {
      const close = gallerySlideEnd(offset, speed, size);
      if (close) hideForGood();
      return close;
    },
    onSlidingStart: () => {
      cancelTimer();
      if (live.current.toolsVisible || live.current.entered) hideForGood();
    },
    onDismiss: popRoute,
  });

  const closeAnimated = async () => {
    if (closed.current) return;
    hideForGood();
    const flown = await heroLeave(
      content.current,
      images[live.current.currentIndex]?.heroTag,
      slide.contentStyle.transform as string,
    );
    if (!flown) await slide.leave();
    popRoute();
  };

  // Escape closes the long-press menu, else the gallery, as its close button does.
  useOverlayLayer(true, () => void closeAnimated(), { within: root });
  useOverlayLayer(menuFor !== null, () => setMenuFor(null));

  const onPageChanged = async (n: number) => {
    setCurrentIndex(n);
    live.current.currentIndex = n;
    if (live.current.entered) setToolsVisible(true);
    await checkHasOriginImage(n);
    if (live.current.entered) startTimer();
  };

  const download = async () => {
    const index = live.current.currentIndex;
    if (index < 0 || index > images.length - 1) return;
    setLoading(true);
    try {
      const path = await images[index].localPath();
      if (path && onAction) await onAction(new SaveImage(path));
    } catch (e) {
      veloraLog('Gallery', 'warning', `save failed: ${errorText(e)}`);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const current = images[currentIndex];
  const fade = (shown: boolean) => ({
    opacity: shown ? 1 : 0,
    transition: 'opacity 200ms',
    pointerEvents: shown ? ('auto' as const) : ('none' as const),
  });
  const opacity = slideBackgroundOpacity(slide.offset, screen(), landscape);
  return (
    <div ref={root} data-testid="image-gallery" className="kit-gallery">
      <div className="kit-gallery__backdrop" style={{ opacity }} />
      <div ref={content} className="kit-gallery__content" style={slide.contentStyle}>
        <ZoomPager
          testId="gallery-pager"
          count={images.length}
          index={currentIndex}
          onIndexChange={(n) => void onPageChanged(n)}
          zoomable={() => true}
          minScale={0.8}
          maxScale={4.0}
          pinchRange={[0.6, 4.5]}
          doubleTap
          keepZoom
          vertical={slide.handlers}
          onTap={() => void closeAnimated()}
          onLongPress={() => {
            if (!onAction) return;
            navigator.vibrate?.(10);
            setMenuFor(live.current.currentIndex);
          }}
          renderPage={(i) => (
            <ImageDisplay
              meta={images[i]}
              file={i === currentIndex ? originFile : undefined}
              smallPlaceholder={i === currentIndex ? offerOrigin : true}
              fetchInit={fetchInit}
            />
          )}
        />
      </div>

      {offerOrigin && entered && current && !hasData(current.filePath) && (
        <button
          type="button"
          {...noSurface}
          data-testid="gallery-origin"
          onClick={() => {
            current.requestOrigin();
            setOfferOrigin(false);
            rebuild((n) => n + 1);
          }}
          className="kit-gallery__origin"
          style={fade(toolsVisible)}
        >
          {trText(texts, 'showOriginButton')}
        </button>
      )}
      {entered && (
        <>
          <div
            data-testid="gallery-counter"
            className="kit-gallery__counter"
            style={{ ...fade(toolsVisible), pointerEvents: 'none' }}
          >
            {currentIndex + 1} / {images.length}
          </div>
          <div className="kit-gallery__tools" style={fade(toolsVisible)}>
            <button
              type="button"
              {...noSurface}
              aria-label={controls.close}
              data-testid="gallery-close"
              onClick={() => void closeAnimated()}
              className="kit-gallery__round-button"
            >
              <MediaIcon name="close" size={du(22)} color={veloraColors.surface} />
            </button>
            <button
              type="button"
              {...noSurface}
              aria-label={controls.save}
              data-testid="gallery-save"
              onClick={() => void download()}
              className="kit-gallery__round-button"
            >
              <MediaIcon name="download" size={du(22)} color={veloraColors.surface} />
            </button>
          </div>
        </>
      )}
      {loading && (
        <div data-testid="gallery-loading" className="kit-gallery__loading">
          <LoadingDots />
        </div>
      )}
      {menuFor !== null && (
        <div
          {...noSurface}
          role="presentation"
          data-testid="gallery-menu"
          onClick={() => setMenuFor(null)}
          className="kit-gallery__menu"
        >
          <div role="presentation" onClick={(e) => e.stopPropagation()} className="kit-gallery__menu-sheet">
            <GalleryPopMenu
              texts={texts}
              onSave={download}
              onCancel={() => setMenuFor(null)}
              onForward={() => {
                if (onAction) void onAction(new ForwardImage(menuFor));
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}
