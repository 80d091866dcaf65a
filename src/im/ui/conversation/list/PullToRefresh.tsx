import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { clock, du } from '../../../../core';
import { PullToRefresh as KitPullToRefresh } from '../../../../kit/list/PullToRefresh';

/** The balls' sizes at each phase; a running header steps through them every 200 ms. */
const kPhases: readonly (readonly [number, number, number])[] = [
  [11, 4, 11],
  [18, 11, 4],
  [11, 18, 11],
  [4, 11, 18],
];
const kStart = [4, 11, 18] as const;

/** Three pulsing blue balls while `running`; all shrink away when it stops. */
export function BallPulseHeaderWidget({ running }: { running: boolean }) {
  const [sizes, setSizes] = useState<readonly number[]>([0, 0, 0]);
  useEffect(() => {
    if (!running) return;
    let phase = 0;
    const first = clock().setTimeout(() => setSizes(kStart), 0);
    const timer = clock().setInterval(() => {
      setSizes(kPhases[phase]);
      phase = (phase + 1) % kPhases.length;
    }, 200);
    return () => {
      clock().clearTimeout(first);
      clock().clearInterval(timer);
      setSizes([0, 0, 0]);
    };
  }, [running]);
  return (
    <div className="im-balls" aria-hidden>
      {sizes.map((s, i) => (
        <span key={i} className="im-balls__cell">
          <span className="im-balls__ball" style={{ width: du(s), height: du(s) }} />
        </span>
      ))}
    </div>
  );
}

/** The conversation list's pull-to-refresh: the kit's, with the pulsing balls as its header. */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
  label,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label: string;
}) {
  return (
    <KitPullToRefresh
      className="im-conv-list"
      scroller={scroller}
      onRefresh={onRefresh}
      label={label}
      header={(running) => <BallPulseHeaderWidget running={running} />}
    >
      {children}
    </KitPullToRefresh>
  );
}
