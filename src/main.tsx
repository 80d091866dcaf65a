// antd-mobile's global variables and rules, which its components' styles build on.
import 'antd-mobile/es/global';
import { adoptEarlyStart, backDispatcher, installTheme, installTaps, kAppEnv, settings } from './core';
import { setHostHub } from './platform/channel';
import { connectHost, main, readInitialRoute, veloraApp } from './app';
import './styles.css';

installTheme();
installTaps();

const query = new URLSearchParams(window.location.search);
// The harness shows the IM's desktop frame in a browser; a production page never switches.
if (settings.standIn && query.get('desktopUI') === '1') kAppEnv.setDesktopUI(true);

const { hub, initApp } = connectHost();
setHostHub(hub);
// What the page's first lines sent with that same session, for this route.
adoptEarlyStart(readInitialRoute(), initApp);

// The browser's back (and a host back key mapped onto history) goes to the module first.
window.addEventListener('popstate', () => {
  if (backDispatcher.handleBack()) history.pushState(null, '');
});
history.pushState(null, '');

// The host picks the entry point: "?entrypoint=main" is the default (empty) one.
const container = document.getElementById('root')!;
if (query.get('entrypoint') === 'main') main(container);
else veloraApp(container, readInitialRoute(), undefined, { initApp }).catch(() => {});
