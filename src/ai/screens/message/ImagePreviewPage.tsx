import { CloseOutline, PictureWrongOutline, UploadOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { isSecurePictureUrl, useNavigator, type JsonMap, type PageStack, openHostExit } from '../../../core';
import { noSurface, ZoomPager } from '../../../kit';
import { useAiScreensL10n } from '../l10n/aiScreensL10nTable';
import { imageShareLink } from './imagePreviewShare';
import './message.css';

export interface ImagePreviewPageProps {
  images: readonly string[];
  startIndex: number;
  /** Goes with a share into the host's tracking: "msg_id", "conv_id", "xcode", "entry_point". */
  extra: JsonMap;
}

function PreviewPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !isSecurePictureUrl(url))
    return (
      <div className="ai-preview__missing" data-testid="preview-missing">
        <PictureWrongOutline />
      </div>
    );
  return (
    <img className="ai-preview__picture" src={url} alt="" draggable={false} onError={() => setFailed(true)} />
  );
}

/** A button of the top bar; the pager leaves its touches alone. */
function BarButton({ label, onTap, icon }: { label: string; onTap: () => void; icon: ReactNode }) {
  return (
    <button type="button" {...noSurface} className="ai-preview__button" aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/** The pictures of an answer full screen: swipe between them, pinch to zoom, tap to close, share. */
export function ImagePreviewPage({ images, startIndex, extra }: ImagePreviewPageProps) {
  const nav = useNavigator();
  const texts = useAiScreensL10n();
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, startIndex), Math.max(0, images.length - 1)),
  );
  const close = () => void nav.pop();
  const share = () => {
    const url = images[current];
    if (url !== undefined) openHostExit(imageShareLink(url, current, extra));
  };
  return (
    <div className="ai-preview" data-testid="image-preview">
      <ZoomPager
        testId="preview-pager"
        count={images.length}
        index={current}
        onIndexChange={setCurrent}
        zoomable={() => true}
        minScale={1}
        maxScale={4}
        onTap={close}
        renderPage={(i) => <PreviewPicture url={images[i]} />}
      />
      <div className="ai-preview__bar">
        <BarButton label={texts.closeLabel} onTap={close} icon={<CloseOutline />} />
        <span className="ai-preview__counter" data-testid="preview-counter">
          {images.length >= 2 ? `${current + 1} / ${images.length}` : ''}
        </span>
        <BarButton label={texts.shareLabel} onTap={share} icon={<UploadOutline />} />
      </div>
    </div>
  );
}

/** Pushes the preview over the page, fading in; the page stays visible behind it while it fades. */
ImagePreviewPage.show = function show(
  nav: PageStack,
  images: readonly string[],
  extra: JsonMap,
  startIndex: number,
): Promise<unknown> {
  return nav.push(<ImagePreviewPage images={images} startIndex={startIndex} extra={extra} />, {
    name: 'ai-image-preview',
    transition: 'fade',
    opaque: false,
  });
};
