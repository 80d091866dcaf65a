/*
 * Renders a short notice with a way out and a way to customer service. The current language picks
 * the texts, one statistics event is emitted after the first render, and the buttons either close
 * the page through the router or emit a link for the host.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlutterEvent, formEventUrl, useMixRouterContext } from '../../core';
import { useCurrentLanguage } from '../../kit';
import emptyPicture from '../assets/icon_defalut_page_bg.svg';
import { AppBar } from './AppBar';
import { routerDefaultTexts } from './routerDefaultTexts';
import './pages.css';

/** Shown for a route the module does not know. */
export function RouterDefaultPage() {
  const router = useMixRouterContext();
  const language = useCurrentLanguage();
  // Looked up again only when the language changes, so a new session language replaces the texts
  // while the page is open.
  const i18n = useMemo(() => routerDefaultTexts(language), [language]);

  // Once per page, also under strict mode's repeated effects.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    FlutterEvent.statistics('VL_01876', {}).emit();
  }, []);

  // Shared by the app bar's arrow and the button in the body. It closes this page and does not
  // open another one.
  const goHome = () => router.closePage();
  const goVelora = () => new FlutterEvent(formEventUrl('pushToServiceChat', {})).emit();

  return (
    <div className="app-unknown-route">
      <AppBar title={i18n.title} onBack={goHome} />
      <main className="app-unknown-route__body">
        <img src={emptyPicture} alt="" className="app-unknown-route__picture" />
        <p className="app-unknown-route__text">{i18n.empty}</p>
        <button type="button" onClick={goHome} className="app-unknown-route__home">
          {i18n.back}
        </button>
        <button type="button" onClick={goVelora} className="app-unknown-route__service">
          {i18n.velora}
        </button>
      </main>
    </div>
  );
}
