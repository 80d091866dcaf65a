/*
 * Shows one strip at most, choosing by precedence: a missing network comes first, and only with a
 * network does the login's retry counter and connection status count. The outer component
 * subscribes to the plugin's connectivity; the inner one reads the bloc and leaves the choice to
 * netLossTip.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useHolderState, useObservableValue } from '../../../core';
import { ImPlugin, useVeloraImL10n } from '../../core';
import tipsRed from '../assets/icon_tips_red.svg';
import { useImChatBloc } from '../blocs';
import { ActivityIndicator } from '../components/ActivityIndicator';
import { netLossTip } from './netTips';
import './views.css';

function Tip({ text, busy }: { text: string; busy: boolean }) {
  return (
    <div className={busy ? 'im-net-tip im-net-tip--busy' : 'im-net-tip'} role="status">
      <img src={tipsRed} alt="" width={15} height={15} />
      <span className="im-net-tip__text">{text}</span>
      {busy && <ActivityIndicator radius={6} />}
    </div>
  );
}

/** The IM login's retries and failures; nothing while all is well. */
export function ImNetLossTips() {
  const bloc = useImChatBloc();
  const texts = useVeloraImL10n();
  const retry = useObservableValue(bloc.retryCount);
  const connection = useHolderState(bloc).connection;
  const tip = netLossTip(retry, connection);
  if (tip.kind === 'failed') return <Tip text={texts.unableConnect} busy={tip.busy} />;
  // The counter is part of the text, so a second retry ends in '(2)'.
  if (tip.kind === 'reconnecting') return <Tip text={`${texts.poolConnect}(${tip.retry})`} busy />;
  return null;
}

/** A device without network says so; with network the IM login's state speaks. */
export function NetWorkTips() {
  const texts = useVeloraImL10n();
  const plugin = ImPlugin.instance;
  // Kept stable between renders; a new function each time would make React unsubscribe and
  // subscribe again on every render.
  const subscribe = useCallback(
    (changed: () => void) => {
      const sub = plugin.connectivityStream.subscribe(changed);
      return () => sub.unsubscribe();
    },
    [plugin],
  );
  // Only the first result counts, and an empty list reads as 'none', so the unavailable text shows
  // until a result is there.
  const current = () => plugin.connectivityResults[0] ?? 'none';
  const result = useSyncExternalStore(subscribe, current, current);
  if (result === 'none') return <Tip text={texts.velorapro_im_not_netwoking} busy={false} />;
  return <ImNetLossTips />;
}
