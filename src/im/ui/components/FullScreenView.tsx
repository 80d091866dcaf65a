/*
 * Lays out a single message, passed in as children, under a title bar whose button pops the page
 * from the surrounding page stack.
 */
import type { ReactNode } from 'react';
import { useNavigatorOrNull } from '../../../core';
import { useVeloraImL10n } from '../../core';
import unFullScreen from '../assets/un_full_screen.svg';
import './components.css';

/** One message shown alone on a full page (desktop): titled, with a button back to the chat. */
export function FullScreenView({ children }: { children: ReactNode }) {
  const texts = useVeloraImL10n();
  // Can be null when the view is rendered outside a page stack; the exit button then does nothing,
  // as its call is optional.
  const stack = useNavigatorOrNull();
  return (
    <div className="im-full-screen">
      <header className="im-title-bar">
        <h1 className="im-full-screen__title">{texts.messageDetail}</h1>
        <button
          type="button"
          className="im-full-screen__exit"
          aria-label={texts.closeText}
          onClick={() => stack?.pop()}
        >
          <img src={unFullScreen} alt="" width={26} height={26} />
        </button>
      </header>
      <div className="im-full-screen__body">
        <div className="im-full-screen__content">{children}</div>
      </div>
    </div>
  );
}
