import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { clock } from '../../../../../core';
import { useVeloraFinanceL10n } from '../../../../shell';
import type { BannerItem } from '../../../state/pay_rent_select_channel/PayRentSelectChannelState';
import './compareBannerSwiper.css';

export interface CompareBannerSwiperProps {
  banners: readonly BannerItem[];
  onTap: (banner: BannerItem, index: number) => void;
}

/** The page the strip starts on, so the user can swipe back as far as forward for a while. */
export const kFirstBannerPage = 1000;
export const kBannerAdvanceMs = 4000;
export const kBannerAnimationMs = 300;
// A drag of this share of the strip's width turns the page.
const kTurnShare = 0.2;
// Movement below this many pixels is a tap, not a drag.
const kTapSlop = 6;

/** The banner a page shows: the page number modulo the count, never negative. */
export const getRealIndex = (page: number, count: number): number => ((page % count) + count) % count;

function BannerImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <span className="finance-banner__failed" data-testid="banner-failed">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7v6M12 16v1" stroke="currentColor" strokeWidth="2" />
        </svg>
      </span>
    );
  }
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      className={`finance-banner__image finance-banner__image--${state}`}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/** The comparison banners: an endless strip that moves on every 4 s and stands still while dragged. */
export function CompareBannerSwiper({ banners, onTap }: CompareBannerSwiperProps) {
  const t = useVeloraFinanceL10n();
  const n = banners.length;
  const [page, setPage] = useState(kFirstBannerPage);
  const [drag, setDrag] = useState<number | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const timer = useRef<unknown>(undefined);
  const settle = useRef<unknown>(undefined);
  // The timers read the page through this; it changes only with `setPage` below.
  const pageRef = useRef(kFirstBannerPage);
  const gesture = useRef<{ id: number; x: number; moved: boolean } | null>(null);
  const mounted = useRef(false);
  const dragged = useRef(false);

  const stopAutoPlay = () => {
    if (timer.current !== undefined) clock().clearInterval(timer.current);
    timer.current = undefined;
  };

  // Every scroll that comes to its end (a drag's or an advance's) waits a full period again.
  const scrollEnded = () => {
    settle.current = undefined;
    if (mounted.current && n >= 2) startAutoPlay();
  };

  const animateTo = (next: number) => {
    pageRef.current = Math.max(0, next);
    setPage(pageRef.current);
    if (settle.current !== undefined) clock().clearTimeout(settle.current);
    settle.current = clock().setTimeout(scrollEnded, kBannerAnimationMs);
  };

  const startAutoPlay = () => {
    stopAutoPlay();
    timer.current = clock().setInterval(() => {
      if (!mounted.current || strip.current === null) return;
      animateTo(Math.round(pageRef.current) + 1);
    }, kBannerAdvanceMs);
  };

  useEffect(() => {
    mounted.current = true;
    if (n >= 2) startAutoPlay();
    return () => {
      mounted.current = false;
      stopAutoPlay();
      if (settle.current !== undefined) clock().clearTimeout(settle.current);
      settle.current = undefined;
    };
    // The timers read the latest page through a ref; only the banner count restarts them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [n]);

  if (n === 0) return null;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current !== null) return;
    dragged.current = false;
    gesture.current = { id: e.pointerId, x: e.clientX, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    if (!g.moved && Math.abs(dx) < kTapSlop) return;
    if (!g.moved) {
      g.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      stopAutoPlay();
      if (settle.current !== undefined) clock().clearTimeout(settle.current);
      settle.current = undefined;
    }
    // No page before the first one.
    setDrag(pageRef.current <= 0 ? Math.min(dx, 0) : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.moved) return;
    const width = strip.current?.clientWidth || 1;
    const dx = drag ?? 0;
    setDrag(null);
    const turn = Math.abs(dx) >= width * kTurnShare ? (dx < 0 ? 1 : -1) : 0;
    animateTo(pageRef.current + turn);
    // The click that follows a drag is not a tap.
    dragged.current = true;
  };

  const current = getRealIndex(page, n);
  const offset = drag ?? 0;
  return (
    <div
      ref={strip}
      className="finance-banner"
      role="region"
      aria-roledescription={t.payRentBannersRole}
      aria-label={t.payRentBanners}
      data-testid="compare-banners"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {[page - 1, page, page + 1]
        .filter((k) => k >= 0)
        .map((k) => {
          const i = getRealIndex(k, n);
          const b = banners[i];
          return (
            <button
              key={k}
              type="button"
              className={`finance-banner__page${drag === null ? ' finance-banner__page--moving' : ''}`}
              style={{ transform: `translateX(calc(${(k - page) * 100}% + ${offset}px))` }}
              tabIndex={k === page ? 0 : -1}
              aria-hidden={k !== page}
              aria-label={`${i + 1} / ${n}`}
              data-testid={k === page ? 'banner-current' : undefined}
              data-index={i}
              onClick={() => {
                if (!dragged.current) onTap(b, i);
              }}
            >
              <BannerImage url={b.adpicture} />
            </button>
          );
        })}
      {n >= 2 && (
        <div className="finance-banner__dots" aria-hidden="true">
          {banners.map((b, i) => (
            <span
              key={`${i}-${b.adpicture}`}
              className={`finance-banner__dot${i === current ? ' finance-banner__dot--on' : ''}`}
              data-testid={i === current ? 'banner-dot-on' : 'banner-dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}
