import './pages.css';

export type WaitingLook = 'white' | 'theme' | 'black' | 'plain' | 'blank';

/** Shown while a page waits for the host's session: an empty app bar, or a blank white page. */
export function WaitingPage({ look }: { look: WaitingLook }) {
  const dark = look === 'black' ? ' app-waiting--dark' : '';
  return (
    <div data-testid="waiting-page" data-look={look} className={`app-waiting${dark}`}>
      {look !== 'blank' && <header className="app-waiting__bar" />}
    </div>
  );
}
