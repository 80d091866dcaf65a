/*
 * Mounts the gallery and turns the browser's back button into a back event for the kit.
 */
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { backDispatcher, installTheme, installTaps } from '../../src/core';
import '../../src/styles.css';
import { GalleryPage } from './GalleryPage';

installTheme();

installTaps();
window.addEventListener('popstate', () => {
  // Going back has used up the extra history entry. When a handler took the event, a new one is
  // pushed so that the next back press stays on the page too; otherwise the following press can
  // leave it.
  if (backDispatcher.handleBack()) history.pushState(null, '');
});
history.pushState(null, '');

createRoot(document.getElementById('root')!).render(<GalleryPage />);
