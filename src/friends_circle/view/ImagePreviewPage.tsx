/*
 * Shows a list of pictures in a modal dialog, one pager page per picture, with a close button and
 * a position counter. The page component owns the current index: it hands it to ZoomPager and
 * takes changes back through onIndexChange, so the counter follows each swipe. Whether a picture
 * failed is kept per picture, so one bad address leaves the rest usable.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { isSecurePictureUrl, useNavigatorOrNull } from '../../core';
import { noSurface, ZoomPager } from '../../kit';
import { useControlLabels } from '../../kit/display/controlLabels';
import './circle.css';

function PreviewPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // The address is checked before an img exists, so a refused one is never requested.
  if (failed || !isSecurePictureUrl(url)) return <div className="circle-preview__missing" />;
  return (
    <img
      className="circle-preview__picture"
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** A post's pictures full screen, unprocessed: swipe between them, pinch to zoom. */
export function ImagePreviewPage({
  images,
  initialIndex,
}: {
  images: readonly string[];
  initialIndex: number;
}) {
  const controls = useControlLabels();
  const nav = useNavigatorOrNull();
  // Clamped once, on mount: with 3 pictures, 5 becomes 2 and -1 becomes 0. The inner max keeps the
  // upper bound at 0 for an empty list, where length - 1 would give -1.
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1)),
  );
  return (
    <div className="circle-preview" data-testid="circle-image-preview" role="dialog" aria-modal="true">
      <ZoomPager
        testId="circle-preview-pager"
        count={images.length}
        index={currentIndex}
        onIndexChange={setCurrentIndex}
        zoomable={() => true}
        minScale={1}
        maxScale={2}
        renderPage={(i) => <PreviewPicture url={images[i]} />}
      />
      <button
        type="button"
        {...noSurface}
        className="circle-preview__close"
        aria-label={controls.close}
        data-testid="circle-preview-close"
        onClick={() => void nav?.pop()}
      >
        <CloseOutline />
      </button>
      {images.length > 1 && (
        <div className="circle-preview__counter" data-testid="circle-preview-counter">
          {currentIndex + 1} / {images.length}
        </div>
      )}
    </div>
  );
}
