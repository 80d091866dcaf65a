// The partner withdrawal page in an engine of the host simulator. No flow of the module opens it
// yet, so this engine page starts the module as the module page does, with one route more:
// "/partnerWithdraw", whose first page is the partner page over a fresh holder (back on it closes
// the module page). Open it with the route `/dev/partner-withdraw.html#/partnerWithdraw` in the
// host simulator, or `startEngine(page, '/partnerWithdraw', { enginePage: '/dev/partner-withdraw.html' })`.
import 'antd-mobile/es/global';
import { useEffect } from 'react';
import { backDispatcher, installTheme, installTaps, lazyView } from '../../src/core';
import { setHostHub } from '../../src/platform/channel';
import { connectHost, readInitialRoute, veloraApp } from '../../src/app';
import { WaitingPage } from '../../src/app/pages/WaitingPage';
import { authWrapper, type RouteInput } from '../../src/app/routes/routeInput';
import { routeTable } from '../../src/app/routes/routeSwitch';
import '../../src/styles.css';

installTheme();

installTaps();

const Partner = lazyView(
  async () => {
    const [m, texts] = await Promise.all([
      import('../../src/wallet/withdraw/apply_cash/TcApplyCashPage'),
      import('../../src/wallet/l10n/veloraWalletL10nTable'),
    ]);
    await texts.veloraWalletL10n.load();
    return { Partner: m.TcApplyCashScope };
  },
  'Partner',
  { fallback: <WaitingPage look="theme" /> },
);

function PartnerRoute({ flags }: RouteInput) {
  useEffect(() => flags.pageShown?.(), [flags]);
  return authWrapper(flags, <Partner />, 'theme');
}

routeTable['/partnerWithdraw'] = Object.assign((input: RouteInput) => <PartnerRoute {...input} />, {
  preload: () => Partner.preload(),
});

const { hub, initApp } = connectHost();
setHostHub(hub);
window.addEventListener('popstate', () => {
  if (backDispatcher.handleBack()) history.pushState(null, '');
});
history.pushState(null, '');

veloraApp(document.getElementById('root')!, readInitialRoute(), undefined, { initApp }).catch(() => {});
