import type { ReactNode } from 'react';
import './loading.css';

/** Fades the bottom edge of a scrolling area into the page colour; the band lets every touch through. */
export function BottomFadeWrapper({ children }: { children: ReactNode }) {
  return (
    <div className="ai-bottom-fade">
      {children}
      <div className="ai-bottom-fade__band" aria-hidden="true" />
    </div>
  );
}
