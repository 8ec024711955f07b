// The marquee's lines: the titles (or else the contents) of the unread
// messages of the first page, at most ten.
import type { MessagePageResp } from '../../../../tramvex_api/model/message/message_page_resp';

export const NO_MESSAGE_TEXT = '暂无新消息!';
const MAX_TEXTS = 10;

/** Fails when the page carries no record list. */
export function marqueeTexts(page: MessagePageResp): string[] {
  const records = page.records;
  if (records === undefined) throw new Error('the message page has no records');
  const texts: string[] = [];
  for (const message of records) {
    if (message.state === undefined || Number(message.state) !== 0) continue;
    const text = (message.title ?? '') !== '' ? message.title : message.content;
    if (text !== undefined && text !== '') texts.push(text);
    if (texts.length === MAX_TEXTS) break;
  }
  return texts.length === 0 ? [NO_MESSAGE_TEXT] : texts;
}
