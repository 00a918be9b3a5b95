// The content server: multipart uploads to "/File", kept in memory and served back at the URL the
// answer gives. Other fake routes (the diary attachments) store their files here too.
import type { Context } from 'hono';
import type { DemoState } from '../state';
import type { RouteModule } from './types';

export interface StoredContent {
  id: number;
  name: string;
  type: string;
  bytes: Uint8Array;
  fields: Record<string, string>;
}

interface ContentStore {
  seq: number;
  files: Map<number, StoredContent>;
}

const storeOf = (state: DemoState) =>
  state.store<ContentStore>('content', () => ({ seq: 0, files: new Map() }));

/** The content service's own address as the request reached it (…/content). */
export function contentOrigin(c: Context): string {
  const u = new URL(c.req.url);
  return `${u.origin}/content`;
}

/** Keeps a file and returns its stored name and public URL. */
export function putContent(
  state: DemoState,
  base: string,
  file: { name: string; type: string; bytes: Uint8Array; fields?: Record<string, string> },
): { id: number; fileName: string; url: string } {
  const store = storeOf(state);
  store.seq += 1;
  const id = store.seq;
  const name = file.name.split(/[/\\]/).pop() || `file-${id}`;
  store.files.set(id, { id, name, type: file.type, bytes: file.bytes, fields: file.fields ?? {} });
  return { id, fileName: name, url: `${base}/File/${id}/${encodeURIComponent(name)}` };
}

export function storedContent(state: DemoState, id: number): StoredContent | undefined {
  return storeOf(state).files.get(id);
}

function isFilePart(v: unknown): v is File {
  return typeof v === 'object' && v !== null && 'arrayBuffer' in v && 'name' in v;
}

const REQUIRED_FIELDS = ['companycode', 'branchcode', 'recordtype'] as const;

export const routes: RouteModule = {
  service: 'content',
  register(app, state) {
    app.post('/File', async (c) => {
      if (!(c.req.header('Authorization') ?? '').startsWith('Bearer ')) {
        return c.json({ status: 'Error', message: 'Unauthorized' }, 401);
      }
      let body: Record<string, string | File | (string | File)[]>;
      try {
        body = await c.req.parseBody({ all: true });
      } catch {
        return c.json({ status: 'Error', message: 'Expected a multipart form' }, 400);
      }
      const part = body.File;
      // Checked by shape: under test the form's File may come from another realm than the global one.
      if (!isFilePart(part)) return c.json({ status: 'Error', message: 'No file part "File"' }, 400);
      const fields: Record<string, string> = {};
      for (const k of REQUIRED_FIELDS) {
        const v = body[k];
        if (typeof v !== 'string' || v === '') {
          return c.json({ status: 'Error', message: `Missing field ${k}` }, 400);
        }
        fields[k] = v;
      }
      const stored = putContent(state, contentOrigin(c), {
        name: part.name,
        type: part.type || 'application/octet-stream',
        bytes: new Uint8Array(await part.arrayBuffer()),
        fields,
      });
      return c.json({
        status: 'Ok',
        message: 'File uploaded successfully',
        fileName: stored.fileName,
        url: stored.url,
      });
    });

    app.get('/File/:id/:name', (c) => {
      const file = storedContent(state, Number(c.req.param('id')));
      if (!file) return c.json({ message: 'File not found' }, 404);
      return new Response(file.bytes as BodyInit, {
        status: 200,
        headers: {
          'Content-Type': file.type,
          'Content-Disposition': `attachment; filename="${file.name.replace(/"/g, '')}"`,
        },
      });
    });
  },
};
