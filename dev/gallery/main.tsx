import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { backDispatcher, installDesignUnits } from '../../src/core';
import { installAntdRender } from '../../src/kit';
import '../../src/styles.css';
import { GalleryPage } from './GalleryPage';

installAntdRender(unstableSetRender, createRoot);
installDesignUnits();
window.addEventListener('popstate', () => {
  if (backDispatcher.handleBack()) history.pushState(null, '');
});
history.pushState(null, '');

createRoot(document.getElementById('root')!).render(<GalleryPage />);
