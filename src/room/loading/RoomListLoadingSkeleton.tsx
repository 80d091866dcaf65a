import type { CSSProperties } from 'react';
import { du } from '../../core';
import { RoomTopIconButton } from '../shared/RoomTopIconButton';
import '../shared/roomSheets.css';

function Bone({ w, h, r = 4, style }: { w: number | string; h: number; r?: number; style?: CSSProperties }) {
  return (
    <div
      className="room-bone"
      style={{
        width: typeof w === 'number' ? du(w) : w,
        height: du(h),
        borderRadius: du(r),
        flex: 'none',
        ...style,
      }}
    />
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/** The room list page while it loads, laid out like the loaded page; back and share work. */
export function RoomListLoadingSkeleton({ onBack, onShare }: { onBack: () => void; onShare: () => void }) {
  return (
    <div
      data-testid="room-list-skeleton"
      style={{ position: 'absolute', inset: 0, background: '#E8EEF1', overflow: 'hidden' }}
    >
      <div style={{ background: '#fff', height: `calc(env(safe-area-inset-top) + ${du(110)})` }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 'env(safe-area-inset-top)',
          padding: `${du(8)} ${du(8)} 0`,
        }}
      >
        <div style={{ ...row, justifyContent: 'space-between', height: du(46) }}>
          <RoomTopIconButton icon="back_icon" iconSize={9} onTap={onBack} label="Back" />
          <Bone w={148} h={16} />
          <RoomTopIconButton icon="share" iconSize={15} onTap={onShare} label="Share" />
        </div>
        <div style={{ ...row, gap: du(8), marginTop: du(8), padding: `0 ${du(8)}` }}>
          {[0, 1, 2, 3].map((i) => (
            <Bone key={i} w="25%" h={28} r={14} style={{ flex: 1 }} />
          ))}
        </div>
      </div>
      <Bone
        w={250}
        h={210}
        r={12}
        style={{ position: 'absolute', left: du(40), top: `calc(env(safe-area-inset-top) + ${du(130)})` }}
      />
      <Bone
        w={40}
        h={180}
        r={20}
        style={{ position: 'absolute', right: du(8), top: `calc(env(safe-area-inset-top) + ${du(130)})` }}
      />
      <Bone w={96} h={34} r={17} style={{ position: 'absolute', right: du(8), bottom: du(362) }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: du(350),
          background: '#fff',
          borderRadius: `${du(18)} ${du(18)} 0 0`,
          boxShadow: `0 ${du(-10)} ${du(28)} rgba(33, 43, 49, 0.14)`,
        }}
      >
        <div style={{ ...row, justifyContent: 'space-between', padding: du(16) }}>
          <Bone w={124} h={18} />
          <Bone w={92} h={18} />
        </div>
        <Bone w="100%" h={40} r={0} />
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ ...row, gap: du(10), padding: `${du(12)} ${du(15)} 0` }}>
            <Bone w={72} h={58} r={6} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(8) }}>
              <Bone w={96} h={16} />
              <Bone w={132} h={12} />
            </div>
            <Bone w={58} h={16} />
          </div>
        ))}
      </div>
    </div>
  );
}
