/** A small multipart/form-data reader: the sim only needs named fields and file parts. */
export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export class MultipartBody {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: FilePart[],
  ) {}

  /** What the request log shows: the bytes are summarised by their size. */
  toJSON(): Record<string, unknown> {
    // JSON.stringify calls toJSON by itself, so a serialised body carries a file's size in place
    // of its bytes.
    return {
      fields: this.fields,
      files: this.files.map(({ field, filename, contentType, bytes }) => ({
        field,
        filename,
        contentType,
        size: bytes.length,
      })),
    };
  }
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  // A quoted boundary may contain a semicolon, while a bare one ends at the next semicolon. A
  // missing header or parameter gives undefined.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

function headerParam(headerText: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(headerText);
  return match?.[1];
}

function splitParts(body: Buffer, boundary: string): Buffer[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // With a 6-byte delimiter at 0, contentStart is 6 and the part begins at 8, past the line
    // break.
    const contentStart = start + delimiter.length;
    const next = body.indexOf(delimiter, contentStart);
    // The closing delimiter starts with the same bytes, so it ends the last part and then stops
    // the loop here. A part with no delimiter after it is dropped.
    if (next === -1) break;
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    parts.push(body.subarray(contentStart + 2, next - 2));
    // The delimiter that ends one part also opens the next.
    start = next;
  }
  return parts;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const fields: Record<string, string> = {};
  const files: FilePart[] = [];
  for (const part of splitParts(body, boundary)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) continue;
    const headerText = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const field = headerParam(headerText, 'name');
    if (field === undefined) continue;
    const filename = headerParam(headerText, 'filename');
    // The presence of a filename makes a part a file, even when the name is empty; otherwise its
    // content is text, and a repeated field keeps the last value.
    if (filename === undefined) {
      fields[field] = content.toString('utf8');
      continue;
    }
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(headerText)?.[1].trim() ?? 'application/octet-stream';
    // Buffer.from copies the bytes, because content is only a view into the whole request body.
    files.push({ field, filename, contentType, bytes: Buffer.from(content) });
  }
  return new MultipartBody(fields, files);
}
