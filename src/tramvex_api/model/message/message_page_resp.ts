/*
 * Builds message pages in shape B; a shape A reply reads without error but leaves the fields
 * undefined.
 */
import { shapeB } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { MessageData } from './message_data';

const fields = shapeB(() => MessageData);

/** A page of `MessageData` items. */
export type MessagePageResp = RecordOf<typeof fields>;
export const MessagePageResp = defineRecord('MessagePageResp', fields);
