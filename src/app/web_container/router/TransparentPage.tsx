import { du, useNavigator, veloraColors } from '../../../core';

/** A small overlay naming a page of the older web bundle; a tap outside the box closes it. */
export function TransparentPage({ pageName }: { pageName: string }) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="transparent-page"
      role="presentation"
      onClick={() => navigator.pop()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          background: '#fff',
          borderRadius: du(12),
          padding: du(20),
          fontSize: du(16),
          color: veloraColors.ink,
        }}
      >
        {`Page: ${pageName}`}
      </div>
    </div>
  );
}
