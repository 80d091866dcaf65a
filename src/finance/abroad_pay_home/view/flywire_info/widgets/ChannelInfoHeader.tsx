import { useState } from 'react';
import { useVeloraFinanceL10n } from '../../../../shell';
import './flywireWidgets.css';

/** The channel's logo over the note on what the form asks for; nothing at all without a logo. */
export function ChannelInfoHeader({ logoUrl }: { logoUrl: string }) {
  const t = useVeloraFinanceL10n();
  const [failed, setFailed] = useState<string | null>(null);
  if (logoUrl === '') return null;
  return (
    <div className="finance-flywire-channel" data-testid="flywire-channel-header">
      {failed !== logoUrl && (
        <img
          className="finance-flywire-channel__logo"
          src={logoUrl}
          alt=""
          onError={() => setFailed(logoUrl)}
        />
      )}
      <p className="finance-flywire-channel__tips">{t.channelInfoTips}</p>
    </div>
  );
}
