// A message's title, content and time: in a card of the list (with the unread
// dot, small print) and on its own page (the time in larger print, on the right).
import type { ReactNode } from 'react';
import type { MessageData } from '../../../../tramvex_api/model/message/message_data';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import './message_body.css';

export interface MessageBodyProps {
  message: MessageData;
  /** The detail page's larger spacing and time. */
  full?: boolean;
  /** Drawn after the title, on its line. */
  mark?: ReactNode;
  testId?: string;
}

export function MessageBody({ message, full = false, mark, testId }: MessageBodyProps) {
  return (
    <MyCard isBoxShadow testId={testId} className={`message-body${full ? ' message-body--full' : ''}`}>
      <div className="message-body__row">
        <span className="message-body__title" data-testid="message_title">
          {message.title ?? '无标题'}
        </span>
        {mark}
      </div>
      <div className="message-body__content" data-testid="message_content">
        {message.content ?? ''}
      </div>
      <div className="message-body__time" data-testid="message_time">
        {message.createTime ?? ''}
      </div>
    </MyCard>
  );
}
