import { createHash, randomUUID } from 'node:crypto';
import { bytes, fail, httpError, ok, plain } from '../envelope';
import type { JsonRecord } from '../json';
import type { Req, Router } from '../router';
import type { Store } from '../store';

// Object storage for vehicle photos. The server hands out an upload policy;
// the app then uploads straight to the storage service's form-upload host,
// which the stand-in also plays (POST "/" with a multipart form holding
// "token", "key" and "file"), so the upload host setting can point here.

const BUCKET = 'tramvex-vehicle';
const TOKEN_TTL_MS = 3_600_000;

function urlSafeBase64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

interface UploadedFile {
  readonly body: Buffer;
  readonly contentType: string;
}

/** The form fields of a multipart body, files left out (their names only; their bytes in `files`). */
function formFields(req: Req, files = new Map<string, UploadedFile>()): Map<string, string> {
  const fields = new Map<string, string>();
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  if (!boundary) return fields;
  const parts = req.bodyBytes.toString('latin1').split(`--${boundary[1] ?? boundary[2]}`);
  for (const part of parts) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const value = part.slice(split + 4).replace(/\r\n$/, '');
    if (/filename="/.test(head)) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      files.set(name, { body: Buffer.from(value, 'latin1'), contentType: type });
    }
    fields.set(
      name,
      /filename="/.test(head)
        ? `<file ${value.length} bytes>`
        : Buffer.from(value, 'latin1').toString('utf8'),
    );
  }
  return fields;
}

export function register(r: Router, store: Store): void {
  const files = store.define<JsonRecord>('ossFiles', () => []);
  const tokens = new Map<string, { readonly expiresAt: number; readonly filePath: string }>();

  r.route('GET', '/admin/oss-file/getuploadinfo', (req) => {
    if (req.queryValue('service') !== 'vehicle' || req.queryValue('type') !== 'vehicle')
      return fail('不支持的存储类型');
    const resourceId = req.queryValue('resourceId') ?? '';
    const deadline = Date.now() + TOKEN_TTL_MS;
    // The storage client reads the bucket and deadline out of the token's third part.
    const policy = urlSafeBase64(JSON.stringify({ scope: BUCKET, deadline: Math.floor(deadline / 1000) }));
    const sign = createHash('sha1').update(`${policy}${randomUUID()}`).digest('base64url');
    const uploadToken = `standin-ak:${sign}:${policy}`;
    const filePath = `vehicle/${req.session.tenantId}/${resourceId || 'new'}/`;
    tokens.set(uploadToken, { expiresAt: deadline, filePath });
    return ok({ bucket: BUCKET, uploadToken, filePath, finalPath: null });
  });

  r.route('DELETE', '/admin/oss-file/de-file', (req) => {
    const path = req.queryValue('path');
    if (!path) return fail('文件路径不能为空');
    files.remove((f) => f.path === path);
    return ok(true);
  });

  const stored = new Map<string, UploadedFile>();
  const upload = (req: Req) => {
    const parts = new Map<string, UploadedFile>();
    const fields = formFields(req, parts);
    const token = tokens.get(fields.get('token') ?? '');
    if (!token || token.expiresAt < Date.now()) return httpError(401, 'bad token');
    const key = fields.get('key');
    const file = parts.get('file');
    if (!key || !key.startsWith(token.filePath) || !file) return httpError(400, 'bad form');
    files.remove((f) => f.path === key);
    files.insert({ path: key, uploadedAt: Date.now(), size: file.body.length });
    stored.set(key, file);
    return plain({ key, hash: createHash('md5').update(key).digest('hex') });
  };
  // The upload host is the stand-in's root or its "/upload" path, as the setting names it.
  r.route('POST', '/', upload, { open: true });
  r.route('POST', '/upload', upload, { open: true });

  // The image host: an uploaded object as it was sent; a seeded photo (of a vehicle or an
  // incident) as a small picture.
  r.route(
    'GET',
    '/files/:key',
    (req) => {
      const key = req.params.key;
      const file = files.find((f) => f.path === key) ? stored.get(key) : undefined;
      if (file) return bytes(file.body, file.contentType);
      if (/^(vehicle\/\d+|exceptions)\/[^/]+\.jpg$/.test(key)) return bytes(SEED_PICTURE, 'image/png');
      return httpError(404, 'no such file');
    },
    { open: true },
  );
}

// A 2x2 grey PNG for the seeded photos, which have no uploaded bytes.
const SEED_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGO4e/cuAxAwMDAAAB+QA8Vb2MPsAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The image addresses of stored keys ("," joined) on this host, as the server
 * writes display texts: with a signed query by default, or the query given
 * ("&" escaped as the server escapes it).
 */
export function displayText(stored: unknown, req: Req, query?: string): string | null {
  if (typeof stored !== 'string' || stored === '') return null;
  const base = `http://${req.headers.host ?? 'localhost'}/files/`;
  const signed = `e=${Math.floor(Date.now() / 1000) + 3600}&amp;token=standin`;
  return stored
    .split(',')
    .filter((key) => key !== '')
    .map((key) => `${base}${encodeURIComponent(key)}?${query ?? signed}`)
    .join(',');
}
