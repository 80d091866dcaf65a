/*
 * Starts the media page: theme, taps and simulated host are set up first, then the app's name and
 * locale, and finally a page stack with the gallery at its root is rendered. Browser back is
 * routed into the app through a spare history entry.
 */
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { AppEnv, PageStack, PageStackView, backDispatcher, installTheme, installTaps } from '../../src/core';
import { connectPluginHost } from './hostPlugins';
import '../../src/styles.css';
import { MediaGallery } from './MediaGallery';

installTheme();

installTaps();
// Must come before rendering, so that the host hub is in place when a view makes its first plugin
// call.
connectPluginHost();
AppEnv.instance.setAppName('Velora');
AppEnv.instance.setLocale('en');
window.addEventListener('popstate', () => {
  // Going back has used up the spare entry. When the app handled the step, a new one is added so
  // that the next back lands here again; otherwise none is added and a further back can leave the
  // page.
  if (backDispatcher.handleBack()) history.pushState(null, '');
});
history.pushState(null, '');

const stack = new PageStack();
stack.setRoot(<MediaGallery />, { name: 'media-gallery' });
createRoot(document.getElementById('root')!).render(<PageStackView stack={stack} />);
