/*
 * Picks the title from the chat bloc's connection alone: a label with a spinner for
 * 'ImConnecting', the failure text for 'ImConnectingFailed', and the plain message title for any
 * other status, so 'ImConnectBad' does not show here.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useVeloraImL10n } from '../../core';
import { useImChatBloc } from '../blocs';
import { ActivityIndicator } from '../components/ActivityIndicator';

/** The home's title: "Messages", or how the connection is doing while it is not up. */
export function ImStatusTitle() {
  const bloc = useImChatBloc();
  const texts = useVeloraImL10n();
  // The snapshot is just the connection value, so bloc changes that leave it equal cause no
  // render.
  const read = useCallback(() => bloc.state.connection, [bloc]);
  const connection = useSyncExternalStore(bloc.subscribe, read, read);
  if (connection === 'ImConnecting')
    return (
      <span className="im-status-title im-status-title--busy">
        {texts.linking}
        <ActivityIndicator radius={8} />
      </span>
    );
  return (
    <span className="im-status-title">
      {connection === 'ImConnectingFailed' ? texts.linkFailed : texts.messageTitle}
    </span>
  );
}
