/**
 * Splits a multipart/form-data body into its parts, working on bytes so that binary content
 * survives. The boundary comes from the content type; the parser then walks from delimiter to
 * delimiter, handing each slice to a helper that separates headers from data. One malformed part,
 * or a missing closing delimiter, makes the whole result undefined rather than a partial list.
 */
export interface MultipartPart {
  name: string;
  filename: string | undefined;
  contentType: string | undefined;
  data: Buffer;
}

function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  // Group one holds a quoted boundary, group two a bare one that ends at a semicolon or white
  // space.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function parameter(disposition: string, key: string): string | undefined {
  // The key must directly follow a semicolon and optional spaces, so asking for name does not
  // match inside filename=.
  const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${key}=([^;\\s]*)`, 'i').exec(
    disposition,
  );
  const value = match?.[1] ?? match?.[2];
  // Drops the backslash of each escaped character: a\"b becomes a"b.
  return value?.replace(/\\(.)/g, '$1');
}

function parsePart(raw: Buffer): MultipartPart | undefined {
  const headerEnd = raw.indexOf('\r\n\r\n');
  if (headerEnd < 0) return undefined;
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = parameter(disposition, 'name');
  if (!/^form-data\b/i.test(disposition) || name === undefined) return undefined;
  // The data is a view into the request body's memory, not a copy, so changing one changes the
  // other.
  return {
    name,
    filename: parameter(disposition, 'filename'),
    contentType: headers.get('content-type'),
    data: raw.subarray(headerEnd + 4),
  };
}

/** The parts of a multipart/form-data body, in order; undefined when the body is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    const afterDelimiter = at + delimiter.length;
    // Two dashes right after the delimiter mark the end of the body, the one successful way out of
    // the loop.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const start = body.indexOf('\r\n', afterDelimiter);
    // The line break before a delimiter belongs to it, so it is searched for too and stays out of
    // the part's data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (start < 0 || next < 0) return undefined;
    const part = parsePart(body.subarray(start + 2, next));
    if (!part) return undefined;
    parts.push(part);
    // Steps over that line break, so the next round starts at the delimiter's dashes again.
    at = next + 2;
  }
}

export function fileParts(parts: readonly MultipartPart[]): MultipartPart[] {
  return parts.filter((part) => part.filename !== undefined);
}
