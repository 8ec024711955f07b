/*
 * Describes one message; keys are matched exactly as spelled here, so renaming "reciverUserId"
 * would change what is read.
 */
import { defineRecord, type RecordOf } from '../record';

const fields = {
  recordId: 'text',
  messageId: 'text',
  title: 'text',
  content: 'text',
  reciverUserId: 'integer',
  userId: 'integer',
  state: 'integer',
  createTime: 'text',
} as const;

/** One in-app message to the signed-in user. */
export type MessageData = RecordOf<typeof fields>;
export const MessageData = defineRecord('MessageData', fields);
