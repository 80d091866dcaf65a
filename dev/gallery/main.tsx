import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { backDispatcher, installTheme } from '../../src/core';
import { installAntdRender } from '../../src/kit';
import '../../src/styles.css';
import { GalleryPage } from './GalleryPage';

installAntdRender(unstableSetRender, createRoot);
installTheme();
window.addEventListener('popstate', () => {
  if (backDispatcher.handleBack()) history.pushState(null, '');
});
history.pushState(null, '');

createRoot(document.getElementById('root')!).render(<GalleryPage />);
