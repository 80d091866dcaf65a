import { du } from '../../core';

export type WaitingLook = 'white' | 'theme' | 'black' | 'plain' | 'blank';

/** Shown while a page waits for the host's session: an empty app bar, or a blank white page. */
export function WaitingPage({ look }: { look: WaitingLook }) {
  const dark = look === 'black';
  const bg = dark ? '#000' : '#fff';
  return (
    <div
      data-testid="waiting-page"
      data-look={look}
      style={{ position: 'absolute', inset: 0, background: bg }}
    >
      {look !== 'blank' && (
        <header
          style={{
            height: du(44),
            background: dark ? '#000' : '#fff',
            borderBottom: dark ? 'none' : '1px solid #f0f0f0',
          }}
        />
      )}
    </div>
  );
}
