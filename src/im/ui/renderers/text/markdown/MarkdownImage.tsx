/*
 * Shows a markdown picture and, on desktop, a menu of its own. MarkdownImage measures its parent
 * and passes the width to SizedImageView, which fits the nominal size into it and chooses between
 * a cached file, a local path and the network. A tap hands the address to the caller, while a
 * secondary click opens a popup whose rows start the helpers of markdownImageMenu. The module-wide
 * imageMenuMarker is set for that menu and cleared on blur, on a choice and on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { kAppEnv } from '../../../../../core';
import { fileSystem } from '../../../../../platform/files';
import type { V2TimMessage } from '../../../../../platform/im';
import { OssImageExtention, SplitSize, md5Hex, useVeloraImL10n, imVars } from '../../../../core';
import { MessageActionExt } from '../../../api/MessageActionExt';
import { hideToolbar } from '../../../api/replyActions';
import { TUIKitWidePopup } from '../../../conversation/menu/TUIKitWidePopup';
import { MsgMenuAction } from '../../../messages/menu/MsgMenuAction';
import { TextSize } from '../TextSize';
import { ImageLoadingView, RetryButton } from '../../common';
import { calcImageDisplaySize } from '../../image/imageUtils';
import { useFilePicture } from '../../image/pictureFiles';
import { imageMenuMarker } from './imageMenuMarker';
import {
  copyMarkdownImage,
  kMarkdownImageActions,
  largeImageFile,
  markdownImageMessage,
  markdownMenuPosition,
  markdownMenuWidth,
  openMarkdownImage,
} from './markdownImageMenu';
import './markdown.css';

/** A markdown picture at its nominal size's small form, a cached copy first, three loads at most. */
export function SizedImageView({
  url,
  localPath,
  width,
  height,
  maxWidth,
}: {
  url?: string;
  localPath?: string;
  width?: number;
  height?: number;
  maxWidth: number;
}) {
  const maxHeight = kAppEnv.isDesktopUI ? 300 : 240;
  // Worked out once, on the first render, so later width or height props do not resize the
  // picture. A missing side counts as 200.
  const [effect] = useState(
    () => SplitSize.calculateSizes({ width: width ?? 200, height: height ?? 200 }).small,
  );
  const [cached, setCached] = useState<string | undefined>();
  const [tries, setTries] = useState(0);
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  useEffect(() => {
    // The file check can answer after the address changed or the view went away; this flag stops
    // such a late answer from setting the path of an older picture.
    let alive = true;
    const dir = imVars.imageCacheDir;
    if (!dir || !url) return;
    const path = `${dir}/small_${md5Hex(url)}.png`;
    void fileSystem()
      .exists(path)
      .then((yes) => alive && yes && setCached(path))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [url]);
  const local = useFilePicture(cached ?? localPath).src;
  const shown = calcImageDisplaySize(effect.width, effect.height, maxWidth, maxHeight, 20);
  const net = url
    ? OssImageExtention.fix(url, Math.round(effect.width), Math.round(effect.height))
    : undefined;
  // While a cached or local path is set but has no source yet, nothing is loaded; the network
  // address is used only when neither path exists.
  const src = local ?? (cached || localPath ? undefined : net);
  // The image's key contains the try count, so each new try mounts a fresh element that loads the
  // same address again. With a fixed key React would keep the failed element.
  return (
    <span className="im-md-image__box" style={{ width: shown.width, height: shown.height, maxWidth: '100%' }}>
      {src ? (
        <img
          key={`${src}#${tries}`}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setState('done')}
          onError={() => {
            // A cached file that fails is dropped without using up a try, and the source falls
            // back to the local path or the network.
            if (local && cached) {
              setCached(undefined);
              return;
            }
            // Failures at tries 0 and 1 start another load; the failure at 2 is the third and
            // brings up the retry button.
            if (tries < 2) setTries((n) => n + 1);
            else setState('failed');
          }}
        />
      ) : null}
      {state === 'loading' && !local ? <ImageLoadingView /> : null}
      {state === 'failed' ? (
        <RetryButton
          onPressed={() => {
            // Going from 2 back to 0 changes the key too, which is what starts the new load.
            setTries(0);
            setState('loading');
          }}
        />
      ) : null}
    </span>
  );
}

/** A framed markdown picture: a tap opens the gallery; on desktop a secondary click opens its menu. */
export function MarkdownImage({
  address,
  url,
  localPath,
  width,
  height,
  isSelf,
  heroTag,
  onOpen,
  message,
}: {
  address: string;
  url?: string;
  localPath?: string;
  width?: number;
  height?: number;
  isSelf: boolean;
  heroTag?: string;
  onOpen?: (address: string) => void;
  message?: V2TimMessage;
}) {
  const texts = useVeloraImL10n();
  const [selected, setSelected] = useState(false);
  const frame = useRef<HTMLSpanElement>(null);
  const [maxWidth, setMaxWidth] = useState(240);
  useEffect(() => {
    const parent = frame.current?.parentElement;
    // A parent without a layout reports 0, and then the starting value of 240 stays. This runs
    // once after mounting, so later resizes are not followed.
    if (parent && parent.clientWidth > 0) setMaxWidth(parent.clientWidth);
    return () => {
      // All pictures share the marker, so one that unmounts with its menu open must not leave
      // "down" behind.
      imageMenuMarker.value = undefined;
    };
  }, []);
  const hide = () => {
    setSelected(false);
    imageMenuMarker.value = undefined;
  };
  const run = async (a: MsgMenuAction) => {
    if (a === 'copy') await copyMarkdownImage(address, texts);
    else if (a === 'open') await openMarkdownImage(address, false);
    else if (a === 'export' || a === 'openFolder') await openMarkdownImage(address, true);
    else if (a === 'forward') {
      // Forwarding goes on without a cached file: the message then has an empty path and still
      // carries the address as its snapshot.
      const path = await largeImageFile(address);
      await MessageActionExt.forwardMessage({
        message: markdownImageMessage(address, width ?? 200, height ?? 200, path),
        toChat: true,
      });
    }
  };
  const openMenu = (x: number, y: number) => {
    hideToolbar();
    const labels = kMarkdownImageActions.map((a) => MsgMenuAction.label(a, texts));
    const w = markdownMenuWidth(
      labels,
      (t) => TextSize.boundingTextSize(t, { font: '13px sans-serif', lineHeight: 16 }).width,
    );
    // The width is needed first because on our own message the menu ends at the shifted pointer.
    // With a click at x = 500 and a width of 150, x is 500 + 86 - 150 = 436 there, and 500 - 86 =
    // 414 on a peer's message, capped at the window width less 120.
    const at = markdownMenuPosition({ x, y }, isSelf, w, {
      width: window.innerWidth,
      height: window.innerHeight,
    });
    TUIKitWidePopup.showPopupWindow(
      (close) => (
        <div className="im-md-image-menu" role="menu" style={{ width: w }}>
          {kMarkdownImageActions.map((a, i) => (
            <button
              key={a}
              type="button"
              role="menuitem"
              className="im-md-image-menu__row"
              onClick={() => {
                // The menu closes and the marker clears before the action starts, so a slow file
                // read does not hold them.
                close();
                hide();
                void run(a);
              }}
            >
              {MsgMenuAction.assets(a, 'im-md-image-menu__icon')}
              <span>{labels[i]}</span>
            </button>
          ))}
        </div>
      ),
      at,
      { hasShadow: false },
    );
  };
  return (
    <span
      ref={frame}
      className={selected ? 'im-md-image im-md-image--selected' : 'im-md-image'}
      data-hero={heroTag}
      data-message={message?.msgID}
    >
      <button
        type="button"
        className="im-md-image__tap"
        aria-label={texts.imImage}
        onClick={() => onOpen?.(address)}
        onBlur={hide}
        onContextMenu={(e) => {
          // Outside desktop the event passes on untouched. On desktop the button takes the focus,
          // because the blur that later clears the selection and the marker can only come from a
          // focused element.
          if (!kAppEnv.isDesktop) return;
          e.preventDefault();
          e.stopPropagation();
          imageMenuMarker.value = 'down';
          setSelected(true);
          e.currentTarget.focus();
          openMenu(e.clientX, e.clientY);
        }}
      >
        <SizedImageView url={url} localPath={localPath} width={width} height={height} maxWidth={maxWidth} />
      </button>
    </span>
  );
}
