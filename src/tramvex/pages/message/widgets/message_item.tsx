// One message of the message centre: title with the unread dot, content, time.
import type { MessageData } from '../../../../tramvex_api/model/message/message_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { UnreadMessages } from '../../../screen_kit/session/unread_messages';
import { MessageBody } from './message_body';
import './message_item.css';

/** Only a "state" of 0 is unread. */
export function isUnread(message: MessageData): boolean {
  return message.state !== undefined && Number(message.state) === 0;
}

export interface MessageItemProps {
  message: MessageData;
  index: number;
}

export function MessageItem({ message, index }: MessageItemProps) {
  const pageReload = usePageReload();
  const open = () => {
    const recordId = message.recordId;
    if (recordId !== undefined && isUnread(message)) UnreadMessages.opened(recordId);
    // The detail page marks the message read, once, however it is opened.
    // Left by the bar's back arrow (it pops with a result), the list reloads from the top.
    NavigatorUtils.pushResult(PortalPaths.messageInfo, () => pageReload.now(), {
      arguments: SelectArgumentsData.of({ selectId: recordId }),
    });
  };
  return (
    <div
      data-testid={`message_item_${index}`}
      role="button"
      tabIndex={0}
      className="kit-pressable message-item__root"
      onClick={open}
    >
      <MessageBody
        message={message}
        mark={
          isUnread(message) && (
            <span className="message-item__unread-dot" data-testid="unread_dot" aria-label="未读" />
          )
        }
      />
    </div>
  );
}
