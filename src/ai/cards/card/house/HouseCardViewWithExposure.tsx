import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { canonicalLanguage, designScale, useAppLocale } from '../../../../core';
import { ExposureManager, type HouseListCard } from '../../../engine';
import type { OnHouseExposure, OnSend } from '../cardCallbacks';
import { exposureKey, takeExposed, type ExposureStore } from './exposure';
import { HouseCardItem } from './HouseCardItem';
import './house.css';

const StoreContext = createContext<ExposureStore | null>(null);

/** Hands an exposure store to the house lists below it (tests, pages with their own store). */
export function ExposureStoreScope({ store, children }: { store: ExposureStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export interface HouseCardViewWithExposureProps {
  card: HouseListCard;
  onSend?: OnSend;
  onHouseExposure?: OnHouseExposure;
  messageId: string;
}

/** An answer's houses in a sideways row; each house past the first two is reported once when seen. */
export function HouseCardViewWithExposure({
  card,
  onSend,
  onHouseExposure,
  messageId,
}: HouseCardViewWithExposureProps) {
  const isZh = canonicalLanguage(useAppLocale().languageCode).toLowerCase() === 'zh';
  const store = useContext(StoreContext) ?? ExposureManager.instance;
  const rowRef = useRef<HTMLDivElement>(null);
  // The latest callback, read by the listener without re-attaching it.
  const report = useRef(onHouseExposure);
  useLayoutEffect(() => {
    report.current = onHouseExposure;
  });

  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const seen = new Set<number>();
    let live = true;
    const houses = card.list;
    const onScroll = () => {
      const width = window.innerWidth;
      for (const i of takeExposed(row.scrollLeft, width, designScale(width), houses.length, seen)) {
        store.markAsExposed(exposureKey(messageId, houses[i].houseId, i)).catch(() => undefined);
        report.current?.(houses[i], i);
      }
    };
    // Stored exposures first, one after another; scrolls before they are known are not counted.
    void (async () => {
      for (let i = 0; i < houses.length; i++) {
        const exposed = await store
          .isExposed(exposureKey(messageId, houses[i].houseId, i))
          .catch(() => false);
        if (!live) return;
        if (exposed) seen.add(i);
      }
      row.addEventListener('scroll', onScroll, { passive: true });
    })();
    return () => {
      live = false;
      row.removeEventListener('scroll', onScroll);
    };
  }, [card, messageId, store]);

  return (
    <div className="ai-house-list" ref={rowRef} data-testid="house-list">
      {card.list.map((house, i) => (
        <div key={i} className="ai-house-list__item">
          <HouseCardItem house={house} onSend={onSend} isZh={isZh} />
        </div>
      ))}
    </div>
  );
}
