import type { JsonRecord } from '../json';

// In-app messages: three pages for the company manager, a few for the others.

const titles = ['新订单待接单', '运单已到达', '批次已发车', '账单已支付', '共享单待确认', '系统维护通知'];

function message(serial: number, userId: number, state: number, month = '06'): JsonRecord {
  const title = titles[serial % titles.length];
  return {
    recordId: String(serial),
    messageId: String(100 + (serial % titles.length)),
    title,
    content: `${title}：请在工作台查看详情（${serial}）。`,
    reciverUserId: userId,
    userId,
    state,
    createTime: `2024-${month}-${String(1 + (serial % 20)).padStart(2, '0')} 09:${String(serial % 60).padStart(2, '0')}:00`,
  };
}

/** MessageData rows; "userId" is the owner. */
export const messageSeed: readonly JsonRecord[] = [
  ...Array.from({ length: 14 }, (_, i) => message(i + 1, 1, i < 5 ? 0 : 1)),
  // Older, read ones: the manager's list runs to a third page.
  ...Array.from({ length: 11 }, (_, i) => message(i + 19, 1, 1, '05')),
  message(15, 2, 0),
  message(16, 2, 1),
  message(17, 3, 0),
  message(18, 4, 0),
];
