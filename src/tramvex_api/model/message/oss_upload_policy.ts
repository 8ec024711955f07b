import { defineRecord, type RecordOf } from '../record';

const fields = {
  bucket: 'text',
  uploadToken: 'text',
  filePath: 'text',
  finalPath: 'text',
} as const;

/** What the server hands out for one upload to object storage. */
export type OssUploadPolicy = RecordOf<typeof fields>;
export const OssUploadPolicy = defineRecord('OssUploadPolicy', fields);
