import { OpenFlutter, useMixRouterContext, useNavigatorOrNull } from '../../core';
import { usePermissionL10n } from '../../kit/permission_manager';
import { permissionPlatform } from '../../platform/permissions';
import { useVeloraImL10n } from '../core';
import type { ImSlotBuilder } from '../ui';
import { ImIcon } from '../ui/components/imIcons';
import { ContactsPage } from '../ui/ContactsPage';
import { ChatTopTip } from './slot/ChatTopTip';
import { InputToolPanel } from './slot/InputToolPanel';
import { SystemMsgPanel } from './slot/SystemMsgPanel';
import './entry.css';

/** The strip that asks for message notifications; a tap opens the app's system settings. */
function NotificationTips() {
  const texts = usePermissionL10n();
  return (
    <button
      type="button"
      className="velora-im-notice"
      onClick={() =>
        void permissionPlatform()
          .openAppSettings()
          .catch(() => false)
      }
    >
      <ImIcon name="close" />
      <ImIcon name="info" />
      <span className="velora-im-notice__text">{texts.noticeTips}</span>
      <ImIcon name="chevron" />
    </button>
  );
}

/** The header above the conversation list: the notification strip when asked, then a band. */
function ConversationHeader({ hideNoticeTips }: { hideNoticeTips: boolean }) {
  return (
    <div className="velora-im-header">
      {!hideNoticeTips && <NotificationTips />}
      <SystemMsgPanel />
      <div className="velora-im-header__band" />
    </div>
  );
}

/** The contacts icon of the home's title bar. */
function ContactsIcon() {
  const texts = useVeloraImL10n();
  const mix = useMixRouterContext();
  const stack = useNavigatorOrNull();
  return (
    <button
      type="button"
      className="velora-im-contacts"
      aria-label={texts.velorapro_im_contacts}
      onClick={() => {
        if (mix.isFlutter && stack)
          void stack.push(<ContactsPage slot={new VeloraImSlot()} />, { name: 'contacts' });
        else new OpenFlutter('velora://flutter.app/contacts').emit();
      }}
    >
      <ImIcon name="contacts" className="velora-im-contacts__icon" />
    </button>
  );
}

/** The app's filling of the IM screens' four places. */
export class VeloraImSlot implements ImSlotBuilder {
  conversationHeader(hideNoticeTips: boolean) {
    return <ConversationHeader hideNoticeTips={hideNoticeTips} />;
  }

  menuIcon() {
    return <ContactsIcon />;
  }

  chatTopTip() {
    return <ChatTopTip />;
  }

  inputTool() {
    return <InputToolPanel />;
  }
}
