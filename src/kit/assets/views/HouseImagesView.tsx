/*
 * Shows the pictures in a swiper that reports its page into local state, and that one index drives
 * both the dots and the caller's overlay. The swiper is drawn only when there are pictures, and
 * the dots from two pictures on.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useState, type ReactNode } from 'react';
import { du, veloraColors } from '../../../core';
import { ImageDisplay } from '../../display/ImageDisplay';
import { DotIndicator } from './DotIndicator';
import './views.css';

export interface HouseImagesViewProps {
  images: readonly string[];
  /** Height and top corner radius in design units. */
  height: number;
  radius: number;
  /** Pixel width each picture is asked for. */
  imageWidth: number;
  /**
   * Called on each render with the page in view. It also runs for an empty list, with index 0, so
   * it must not assume a picture exists.
   */
  overlayBuilder?: (index: number) => ReactNode;
}

/** The card's picture carousel with its page dots. */
export function HouseImagesView({
  images,
  height,
  radius,
  imageWidth,
  overlayBuilder,
}: HouseImagesViewProps) {
  const [index, setIndex] = useState(0);
  const r = du(radius);
  // Used on the frame and again on each picture, so both are clipped to the same rounded top.
  const corners = { borderTopLeftRadius: r, borderTopRightRadius: r, overflow: 'hidden' } as const;
  // The swiper's own indicator is replaced by one that draws nothing, as `DotIndicator` does that
  // job. An empty address still takes a page, a blank one, which keeps page numbers equal to
  // positions in `images`.
  return (
    <div data-testid="house-images" className="kit-house-images" style={{ height: du(height), ...corners }}>
      {images.length > 0 && (
        <Swiper indicator={() => null} onIndexChange={setIndex} className="kit-house-images__swiper">
          {images.map((url, i) => (
            <Swiper.Item key={i} className="kit-house-images__item">
              {url === '' ? (
                <div className="kit-house-images__blank" />
              ) : (
                <ImageDisplay
                  url={url}
                  width="100%"
                  height="100%"
                  fit="cover"
                  imageWidth={imageWidth}
                  style={corners}
                />
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {images.length > 1 && (
        <div className="kit-house-images__dots">
          <DotIndicator
            count={images.length}
            current={index}
            color={`color-mix(in srgb, ${veloraColors.surface} 50%, transparent)`}
            activeColor={veloraColors.surface}
          />
        </div>
      )}
      {overlayBuilder && <div className="kit-house-images__overlay">{overlayBuilder(index)}</div>}
    </div>
  );
}
