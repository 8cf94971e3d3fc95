/*
 * Reads a multipart body already in memory with busboy and resolves once the whole form is parsed.
 * File contents are counted and dropped, so a MultipartForm tells a file's name, type and size but
 * not its bytes. Refusals and parser errors reject with MultipartError.
 */
import busboy from 'busboy';

export type UploadedFile = { field: string; filename: string; mimeType: string; size: number };

/** A parsed form: text fields by name (the last one wins) and the file parts in order. */
export type MultipartForm = { fields: Record<string, string>; files: UploadedFile[] };

export class MultipartError extends Error {}

export function isMultipart(headers: Record<string, string>): boolean {
  return /^multipart\/form-data\s*;/i.test(headers['content-type'] ?? '');
}

export function parseMultipart(
  headers: Record<string, string>,
  body: Buffer,
): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    if (!isMultipart(headers)) {
      reject(new MultipartError('Expected multipart/form-data'));
      return;
    }
    const form: MultipartForm = { fields: {}, files: [] };
    let parser: busboy.Busboy;
    // busboy throws at once on a header it cannot use, such as one without a boundary, before an
    // error listener could exist.
    try {
      parser = busboy({ headers: { 'content-type': headers['content-type'] } });
    } catch (error) {
      reject(new MultipartError(error instanceof Error ? error.message : String(error)));
      return;
    }
    parser.on('field', (name, value) => {
      form.fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const file: UploadedFile = {
        field,
        filename: info.filename ?? '',
        mimeType: info.mimeType,
        size: 0,
      };
      form.files.push(file);
      // Reading the stream is required even though the bytes are dropped: an unread file stream
      // would keep the parser from closing.
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
    });
    parser.on('error', (error) =>
      reject(new MultipartError(error instanceof Error ? error.message : String(error))),
    );
    parser.on('close', () => resolve(form));
    parser.end(body);
  });
}
