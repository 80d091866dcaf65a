/*
 * Shows a list of pictures one at a time in a modal dialog with paging, zoom and a way to load the
 * original. The dialog owns the index and a ref to the zoom library; the picture view fills that
 * ref, and the tool bar and keys act through it. For each picture the view first looks up cached
 * files, then draws either a local file or a network picture with a placeholder. Asking for the
 * original changes the picture's meta object itself, and the next render picks a new source from
 * it. Opening a file is left to the caller's action handler.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import LinkOutline from 'antd-mobile-icons/es/LinkOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import ShrinkOutline from 'antd-mobile-icons/es/ShrinkOutline';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { CachedImage } from '../../../../platform/image_cache';
import { OpenImage, type ImageAction } from '../../../../kit/media_display/image/action';
import type { ImageMeta } from '../../../../kit/media_display/image/image_meta';
import { mediaFetchInit, useVeloraImL10n } from '../../../core';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { useDeskTexts } from '../desktop/deskTexts';
import {
  buttonZoom,
  kPreviewZoom,
  lookUpCachedPaths,
  originCached,
  pictureSourceOf,
  showsFullImage,
  type CachedPaths,
} from './imagePreview';
import './imagePreview.css';
import { holdTap } from '../../../../core';

/** The pictures a renderer hands to the preview and the one clicked. */
export interface ImageDisplayPayload {
  images: readonly ImageMeta[];
  /**
   * Zero-based; a value outside the list is pulled to the nearest end when the dialog mounts.
   */
  index: number;
}

export type ImageActionHandler = (action: ImageAction) => void;

/**
 * Created by the dialog and filled by the zoom wrapper inside `ImagePreview`; null until that
 * wrapper has mounted, so callers use `?.`.
 */
type Gesture = RefObject<ReactZoomPanPinchRef | null>;

// Buttons set the scale at once: a step read from a scale still animating would drift.
const kZoomMs = 0;

function ZoomMinusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M8 11h6M16.2 16.2 20 20" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function ZoomAddIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M8 11h6M11 8v6M16.2 16.2 20 20"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/** An icon button of the tool bar; `tip` shows its name as a tooltip too. */
function ToolButton({ label, onPress, tip = false, children }: ButtonProps & { tip?: boolean }) {
  return (
    <button
      type="button"
      className="im-image-preview__tool"
      aria-label={label}
      title={tip ? label : undefined}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** Previous or next: greyed at the end it cannot pass. */
function PageButton({ label, onPress, off, children }: ButtonProps & { off: boolean }) {
  // Uses `aria-disabled` and not `disabled`, so the button can keep the focus at the end of the
  // list and keys still reach the dialog. Clicks therefore still fire, and `turnTo` must refuse
  // them.
  return (
    <button
      type="button"
      className={`im-image-preview__page${off ? ' im-image-preview__page--off' : ''}`}
      aria-label={label}
      aria-disabled={off}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** The picture from the network, its small (or large) picture with a spinner meanwhile, a reload after a failure. */
function NetworkPicture({
  meta,
  source,
}: {
  meta: ImageMeta;
  source: ReturnType<typeof pictureSourceOf> & { kind: 'network' };
}) {
  const texts = useDeskTexts();
  // Follows the main picture through `onState`. That picture stays mounted while it loads,
  // transparent and out of the layout, because unmounting it would end the load the placeholder is
  // waiting for.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [retry, setRetry] = useState(0);
  // Both sides must be known and non-zero; with one missing the placeholder gets no inline size.
  const size = meta.width && meta.height ? { width: meta.width, height: meta.height } : undefined;
  return (
    <div className="im-image-preview__network">
      <CachedImage
        url={source.url}
        cacheKey={source.key}
        fetchInit={mediaFetchInit(source.url)}
        fit="scale-down"
        retry={retry}
        onState={setState}
        testId="im-preview-picture"
        style={state === 'loaded' ? undefined : { position: 'absolute', opacity: 0 }}
      />
      {state !== 'loaded' && (
        <div className="im-image-preview__placeholder" style={size}>
          <CachedImage
            url={source.placeholder.url}
            cacheKey={source.placeholder.key}
            fetchInit={mediaFetchInit(source.placeholder.url)}
            fit="contain"
          />
          {state === 'loading' ? (
            <span className="im-image-preview__spinner">
              <ActivityIndicator radius={14} />
            </span>
          ) : (
            <button
              type="button"
              className="im-image-preview__reload"
              aria-label={texts.reload}
              onClick={() => {
                // Going back to `loading` swaps the reload button for the spinner in the same
                // render that passes on the new `retry` number.
                setState('loading');
                setRetry((n) => n + 1);
              }}
            >
              <RedoOutline fontSize={32} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** One picture, zoomable; one instance serves every picture of the dialog. */
export function ImagePreview({
  meta,
  onOpen,
  gesture,
}: {
  meta: ImageMeta;
  onOpen: () => void;
  gesture: Gesture;
}) {
  // The previous picture's paths stay until the new look-up ends; nothing shows before the first one.
  const [paths, setPaths] = useState<{ meta: ImageMeta; cached: CachedPaths } | null>(null);
  // A look-up can end after the user has paged on. The cleanup marks it dead, so a slow answer for
  // the picture left behind cannot replace the current one.
  useEffect(() => {
    let alive = true;
    void lookUpCachedPaths(meta).then((cached) => alive && setPaths({ meta, cached }));
    return () => {
      alive = false;
    };
  }, [meta]);
  if (!paths) return null;
  // Takes the meta stored with the paths, not the `meta` prop: during a page turn the prop is
  // already the next picture while the paths still belong to the previous one. It is worked out on
  // every render, so a `showOrigin` set in place takes effect without a new look-up.
  const source = pictureSourceOf(paths.meta, paths.cached);
  // `NetworkPicture` is keyed by its cache key: going from `large_a` to `origin_a` mounts a fresh
  // one that starts at `loading` with no retries. The zoom wrapper has no key and lives on across
  // pictures, which is why paging has to reset the scale.
  return (
    <div className="im-image-preview__picture" onDoubleClick={onOpen} data-testid="im-preview-stage">
      <TransformWrapper
        ref={gesture}
        initialScale={1}
        minScale={kPreviewZoom.min}
        maxScale={kPreviewZoom.max}
        centerOnInit
        centerZoomedOut
        limitToBounds={false}
        doubleClick={{ disabled: true }}
        zoomAnimation={{ size: kPreviewZoom.overshoot }}
        velocityAnimation={{ inertia: 100 }}
        wheel={{ step: 0.1 }}
      >
        <TransformComponent
          wrapperClass="im-image-preview__zoom"
          contentClass="im-image-preview__zoom-content"
        >
          {source.kind === 'file' ? (
            <img
              className="im-image-preview__file"
              src={source.path}
              alt=""
              draggable={false}
              data-testid="im-preview-picture"
            />
          ) : (
            <NetworkPicture key={source.key} meta={paths.meta} source={source} />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** The desktop picture dialog: one picture at a time with paging, zoom, fit, open and the full picture. */
export function ImagePreviewDialog({
  payload,
  onAction,
  onClose,
}: {
  payload: ImageDisplayPayload;
  onAction: ImageActionHandler;
  /** Set by a chat's opener; the dialog does not read it. */
  fromChat?: boolean;
  onClose: () => void;
}) {
  const texts = useVeloraImL10n();
  const names = useDeskTexts();
  const pictures = payload.images;
  // Keeps the start inside the list: with three pictures, 7 becomes 2 and -1 becomes 0. An empty
  // list gives 0 and leaves `current` undefined. The payload's index is read on mount only.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, payload.index), Math.max(0, pictures.length - 1)),
  );
  const [fullAllowed, setFullAllowed] = useState(true);
  // The number itself is not read; raising it forces a render after a meta object was changed in
  // place, which React cannot notice.
  const [, setShown] = useState(0);
  const gesture = useRef<ReactZoomPanPinchRef | null>(null);
  const tools = useRef<HTMLDivElement>(null);
  const current = pictures[index];

  // Keydown reaches the dialog's listener only while the focus is inside it; the tool bar can take
  // it thanks to `tabIndex={-1}`.
  useEffect(() => tools.current?.focus(), []);
  // The full picture is offered again for every picture, unless its original is cached.
  useEffect(() => {
    // This look-up can only withdraw the button; `turnTo` is what allows it again. Without the
    // flag, a late answer for a picture already left would hide the button of the next one.
    let alive = true;
    if (current) void originCached(current).then((cached) => alive && cached && setFullAllowed(false));
    return () => {
      alive = false;
    };
  }, [current]);

  const turnTo = useCallback(
    (next: number) => {
      // The one range check for buttons and keys. It comes first, so a step past the end leaves
      // zoom and button state as they were.
      if (next < 0 || next >= pictures.length) return;
      // The zoom wrapper is shared by the pictures, so the scale goes back to 1 here or the next
      // one would open at the last one's zoom.
      void gesture.current?.centerView(1, kZoomMs);
      setFullAllowed(true);
      setIndex(next);
    },
    [pictures.length],
  );
  const openFile = () => onAction(new OpenImage(index, false));
  // Starts from the live scale, which gestures may have taken beyond the buttons' range: at 5,
  // zooming out asks for 4.9 and lands on 3.2. While the ref is null, `?.` skips the arguments
  // too, so `state` is not read.
  const zoom = (delta: number) =>
    void gesture.current?.centerView(buttonZoom(gesture.current.state.scale, delta), kZoomMs);

  const onKey = (e: globalThis.KeyboardEvent) => {
    // Shift or Caps Lock makes the key `O`, so the letter is compared in lower case; the named
    // keys are compared as they come.
    const key = e.key.toLowerCase();
    if (e.key === 'ArrowLeft') turnTo(index - 1);
    else if (e.key === 'ArrowRight') turnTo(index + 1);
    else if (key === 'o' && (e.ctrlKey || e.metaKey)) openFile();
    else if (e.key === 'Escape') onClose();
    else return;
    // Reached for handled keys only, as the others returned above. It keeps the browser from
    // acting on Ctrl+O itself and outer listeners from seeing the key, even when an arrow had
    // nowhere to go.
    e.preventDefault();
    e.stopPropagation();
  };

  // Holds the handler of the latest render. The listener below is attached once, and calling
  // `onKey` directly there would page from the index of the first render for good.
  const keys = useRef(onKey);
  useEffect(() => {
    keys.current = onKey;
  });
  const frame = useRef<HTMLDivElement>(null);
  // Held keys repeat: every keydown pages once.
  useEffect(() => {
    // The element is kept in a constant so that the cleanup removes the listener from the same
    // node, as the ref may be null by then.
    const el = frame.current;
    const listener = (e: globalThis.KeyboardEvent) => keys.current(e);
    el?.addEventListener('keydown', listener);
    return () => el?.removeEventListener('keydown', listener);
  }, []);

  // Stands below all the hooks, whose order must not depend on whether there is a picture.
  if (!current) return null;
  const first = index === 0;
  // With a single picture both `first` and `last` are true, so both arrows are greyed.
  const last = index + 1 === pictures.length;
  return (
    <div
      className="im-image-preview"
      role="dialog"
      aria-modal="true"
      aria-label={texts.imagePreview}
      ref={frame}
    >
      <header className="im-image-preview__bar">
        <span className="im-image-preview__title">{texts.imagePreview}</span>
        <span className="im-image-preview__position">{`${index + 1}/${pictures.length}`}</span>
        <button
          type="button"
          className="im-image-preview__close"
          aria-label={texts.closeText}
          onClick={onClose}
        >
          <CloseOutline fontSize={18} />
        </button>
      </header>
      <div className="im-image-preview__body">
        <ImagePreview meta={current} onOpen={openFile} gesture={gesture} />
      </div>
      <div className="im-image-preview__tools" role="toolbar" tabIndex={-1} ref={tools}>
        <PageButton label={names.previous} off={first} onPress={() => turnTo(index - 1)}>
          <LeftOutline fontSize={18} />
        </PageButton>
        <PageButton label={names.next} off={last} onPress={() => turnTo(index + 1)}>
          <RightOutline fontSize={18} />
        </PageButton>
        <span className="im-image-preview__rule" />
        <ToolButton label={names.zoomOut} onPress={() => zoom(-kPreviewZoom.step)}>
          <ZoomMinusIcon />
        </ToolButton>
        <ToolButton label={names.zoomIn} onPress={() => zoom(kPreviewZoom.step)}>
          <ZoomAddIcon />
        </ToolButton>
        <ToolButton label={texts.fitWindow} tip onPress={() => void gesture.current?.centerView(1, kZoomMs)}>
          <ShrinkOutline fontSize={22} />
        </ToolButton>
        <ToolButton label={texts.open} tip onPress={openFile}>
          <LinkOutline fontSize={22} />
        </ToolButton>
        <span className="im-image-preview__rule" />
        {showsFullImage(fullAllowed, current) && (
          <button
            type="button"
            className="im-image-preview__full"
            onClick={() => {
              // The request is recorded on the meta object from the payload, not in the dialog's
              // state, so it outlives a page turn. The source then switches to the original's
              // address, with the large picture as placeholder.
              current.requestOrigin();
              setFullAllowed(false);
              setShown((n) => n + 1);
            }}
          >
            <SearchOutline fontSize={20} aria-hidden="true" />
            <span>{texts.fullImage}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the picture dialog over the page; settles when it closes. */
export async function showImagePreviewDialog(
  payload: ImageDisplayPayload,
  onAction: ImageActionHandler,
  { fromChat = false }: { fromChat?: boolean } = {},
): Promise<void> {
  // The popup code is imported on the first call, not together with this module.
  const { openPopup } = await holdTap(import('../../../../kit/dialog/showPopup'));
  // `close` is called without arguments on purpose: the close button passes its click event to
  // `onClose`, and the wrapper keeps that from becoming the popup's result. Awaiting `result` is
  // what ties the returned promise to the closing.
  await openPopup<void>(
    (close) => (
      <ImagePreviewDialog payload={payload} onAction={onAction} fromChat={fromChat} onClose={() => close()} />
    ),
    { position: 'center' },
  ).result;
}
