import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './kit';
import { backDispatcher, installTheme } from './core';
import { setHostHub } from './platform/channel';
import { connectHost, main, readInitialRoute, veloraApp } from './app';
import './styles.css';

installAntdRender(unstableSetRender, createRoot);
installTheme();

const { hub } = connectHost();
setHostHub(hub);

// The browser's back (and a host back key mapped onto history) goes to the module first.
window.addEventListener('popstate', () => {
  if (backDispatcher.handleBack()) history.pushState(null, '');
});
history.pushState(null, '');

// The host picks the entry point: "?entrypoint=main" is the default (empty) one.
const container = document.getElementById('root')!;
if (new URLSearchParams(window.location.search).get('entrypoint') === 'main') main(container);
else veloraApp(container, readInitialRoute()).catch(() => {});
