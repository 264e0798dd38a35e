import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Hono } from 'hono';

/** Larger files are refused; the demo keeps everything on the machine's temp disk. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface StoredFile {
  id: number;
  /** The user who uploaded it: ids are sequential, so only the owner may use one in a form. */
  owner: number;
  /** The generated name on disk; the client's name only lends its extension. */
  name: string;
  /**
   * The address the file is served at, below the service's origin. The app shows pictures by address
   * (an <img> sends no token), so the unguessable name is what keeps a file to those given it.
   */
  path: string;
}

const STORED_NAME = /^[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

function extensionOf(clientName: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(clientName);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/** The uploaded files of one run, in a directory of their own under the temp directory. */
export class UploadStore {
  private dir?: string;
  private nextId = 101;
  private readonly byId = new Map<number, StoredFile>();

  save(bytes: Uint8Array, clientName: string, owner: number): StoredFile {
    this.dir ??= mkdtempSync(join(tmpdir(), 'marlune-uploads-'));
    const name = randomBytes(16).toString('hex') + extensionOf(clientName);
    writeFileSync(join(this.dir, name), bytes);
    const file = { id: this.nextId++, owner, name, path: `/demo/uploads/${name}` };
    this.byId.set(file.id, file);
    return file;
  }

  /** The owner's file of an id the app sent; another user's id is as unknown as a made-up one. */
  ownFile(owner: number, id: string | number | undefined): StoredFile | undefined {
    const text = id === undefined ? undefined : String(id);
    const file = text !== undefined && /^\d+$/.test(text) ? this.byId.get(Number(text)) : undefined;
    return file?.owner === owner ? file : undefined;
  }

  read(name: string): Uint8Array | undefined {
    if (!this.dir || !STORED_NAME.test(name)) return undefined;
    try {
      return readFileSync(join(this.dir, name));
    } catch {
      return undefined;
    }
  }
}

/** Serves the stored files back at the addresses `my/up` answers with. */
export function registerUploads(app: Hono, uploads: UploadStore) {
  app.get('/demo/uploads/:name', (c) => {
    const name = c.req.param('name');
    const bytes = uploads.read(name);
    if (!bytes) return c.notFound();
    const type = TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': type,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
