import { HttpError, ok, type Routes } from '../../../router';
import type { CoreState } from '../index';

/** What the fake noted of one upload: the form's part names and the file part's name and type. */
export interface FakeUpload {
  contentType: string | undefined;
  parts: string[];
  fileName: string | undefined;
  fileType: string | undefined;
}

// Made-up addresses: nothing serves them, the client only keeps and shows them.
const UPLOAD_HOST = 'http://uploads.tvk.test';

function describeForm(body: unknown): Omit<FakeUpload, 'contentType'> | undefined {
  // In-process: the client's own FormData object.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const file = body.get('file');
    const named =
      file && typeof file === 'object' ? (file as { name?: string; type?: string }) : {};
    return {
      parts: [...new Set([...body.keys()])],
      fileName: named.name,
      fileType: named.type,
    };
  }
  // Over HTTP: the server's summary of the multipart body.
  const summary = body as { multipart?: boolean; fields?: Record<string, string> } | undefined;
  if (summary?.multipart && summary.fields) {
    return {
      parts: Object.keys(summary.fields),
      fileName: summary.fields.file,
      fileType: undefined,
    };
  }
  return undefined;
}

export function registerUploadRoutes(router: Routes<CoreState>) {
  router.post('/api/upload', ({ state, req }) => {
    const form = describeForm(req.body);
    if (!form || !form.parts.includes('file')) {
      throw new HttpError(422, { message: 'The file field is required.' });
    }
    state.uploads.push({ contentType: req.headers['content-type'], ...form });
    const id = state.nextId++;
    return ok({
      image: `${UPLOAD_HOST}/photos/${id}.jpg`,
      thumbnail: `${UPLOAD_HOST}/photos/${id}-thumb.jpg`,
    });
  });
}
