import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { PageStack, PageStackView, backDispatcher, installDesignUnits } from '../../src/core';
import { installAntdRender } from '../../src/kit';
import '../../src/styles.css';
import { MediaGallery } from './MediaGallery';

installAntdRender(unstableSetRender, createRoot);
installDesignUnits();
window.addEventListener('popstate', () => {
  if (backDispatcher.handleBack()) history.pushState(null, '');
});
history.pushState(null, '');

const stack = new PageStack();
stack.setRoot(<MediaGallery />, { name: 'media-gallery' });
createRoot(document.getElementById('root')!).render(<PageStackView stack={stack} />);
