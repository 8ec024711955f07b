// One message of the message centre: title with the unread dot, content, time.
import type { MessageData } from '../../../../tramvex_api/model/message/message_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { UnreadMessages } from '../../../screen_kit/session/unread_messages';
import { Colours } from '../../../../tramvex_common/res/colours';

export const UNREAD_DOT_COLOUR = Colours.danger;

/** Only a "state" of 0 is unread. */
export function isUnread(message: MessageData): boolean {
  return message.state !== undefined && Number(message.state) === 0;
}

export interface MessageItemProps {
  message: MessageData;
  index: number;
  /** Called with true when the detail page was left by its own back arrow. */
  onRefresh: (reload: boolean) => void;
}

export function MessageItem({ message, index, onRefresh }: MessageItemProps) {
  const open = () => {
    const recordId = message.recordId;
    if (recordId !== undefined && isUnread(message)) UnreadMessages.opened(recordId);
    // The detail page marks the message read, once, however it is opened.
    NavigatorUtils.pushResult(PortalPaths.messageInfo, () => onRefresh(true), {
      arguments: SelectArgumentsData.of({ selectId: recordId }),
    });
  };
  return (
    <div
      data-testid={`message_item_${index}`}
      role="button"
      tabIndex={0}
      className="kit-pressable"
      onClick={open}
      style={{ margin: `${rpx(8)} ${rpx(10)} 0` }}
    >
      <MyCard isBoxShadow style={{ padding: rpx(12) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="message_title" style={{ ...TextStyles.textBold14, flex: 1, minWidth: 0 }}>
            {message.title ?? '无标题'}
          </span>
          {isUnread(message) && (
            <span
              data-testid="unread_dot"
              aria-label="未读"
              style={{
                width: rpx(4),
                height: rpx(4),
                borderRadius: '50%',
                background: UNREAD_DOT_COLOUR,
                flex: 'none',
              }}
            />
          )}
        </div>
        <div
          data-testid="message_content"
          style={{ ...TextStyles.text14, marginTop: rpx(6), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
        >
          {message.content ?? ''}
        </div>
        <div data-testid="message_time" style={{ ...TextStyles.textGray10, marginTop: rpx(6) }}>
          {message.createTime ?? ''}
        </div>
      </MyCard>
    </div>
  );
}
