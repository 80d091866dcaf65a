import Swiper from 'antd-mobile/es/components/swiper';
import { useState, type ReactNode } from 'react';
import { du } from '../../../core';
import { ImageDisplay } from '../../display/ImageDisplay';
import { DotIndicator } from './DotIndicator';

export interface HouseImagesViewProps {
  images: readonly string[];
  /** Height and top corner radius in design units. */
  height: number;
  radius: number;
  /** Pixel width each picture is asked for. */
  imageWidth: number;
  overlayBuilder?: (index: number) => ReactNode;
}

const shade = 'rgba(0, 0, 0, 0.12)';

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
  const corners = { borderTopLeftRadius: r, borderTopRightRadius: r, overflow: 'hidden' } as const;
  return (
    <div
      data-testid="house-images"
      style={{ position: 'relative', height: du(height), width: '100%', background: shade, ...corners }}
    >
      {images.length > 0 && (
        <Swiper
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ height: '100%', '--height': '100%' }}
        >
          {images.map((url, i) => (
            <Swiper.Item key={i} style={{ height: '100%' }}>
              {url === '' ? (
                <div style={{ height: '100%', background: shade }} />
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
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: du(8),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <DotIndicator
            count={images.length}
            current={index}
            color="rgba(255, 255, 255, 0.5)"
            activeColor="#FFFFFF"
          />
        </div>
      )}
      {overlayBuilder && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: du(27.5) }}>
          {overlayBuilder(index)}
        </div>
      )}
    </div>
  );
}
