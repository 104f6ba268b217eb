// Just enough multipart/form-data parsing to see what the app uploads.

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  data: Buffer;
}

/**
 * The first group holds a quoted boundary, the second a bare one, which ends at a semicolon or
 * white space. A missing header or another content type gives null.
 */
export function boundaryOf(contentType: string | undefined): string | null {
  const match = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * The parameter must follow the start or a semicolon, so asking for `name` does not match inside
 * `filename="a.png"`.
 */
function headerParam(header: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    start += delimiter.length;
    // "--" after a delimiter closes the body
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // With no further delimiter the last part is incomplete: it is dropped and the parts already
    // read are returned.
    if (next === -1) break;
    // each part: CRLF, headers, blank line, content, CRLF before the next delimiter
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = part.subarray(0, split).toString('utf8').split('\r\n');
      const data = part.subarray(split + 4);
      const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
      const type = headers.find((h) => /^content-type:/i.test(h));
      // subarray shares memory with the request body, so the content is copied to stand apart from
      // it.
      parts.push({
        name: headerParam(disposition, 'name') ?? '',
        filename: headerParam(disposition, 'filename'),
        contentType: type?.slice(type.indexOf(':') + 1).trim(),
        size: data.length,
        data: Buffer.from(data),
      });
    }
    // `next` already points at a delimiter, so the loop goes on without searching again.
    start = next;
  }
  return parts;
}
