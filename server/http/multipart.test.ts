// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileParts, parseMultipart } from './multipart';

const boundary = '----quorelle7MA4YWxkTrZu0gW';
/**
 * Bytes three to six are CR, LF and two dashes, the start of a delimiter without its boundary. A
 * parser that cut there would truncate the picture.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);

/**
 * Ends with the line break that belongs to the following delimiter, so a caller must append
 * another part or the closing delimiter to get a complete body.
 */
function filePart(name: string, filename: string, data: Buffer): Buffer {
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\n` +
    'Content-Type: application/octet-stream\r\n\r\n';
  return Buffer.concat([Buffer.from(head), data, Buffer.from('\r\n')]);
}

const contentType = `multipart/form-data; boundary=${boundary}`;

describe('parseMultipart', () => {
  it('reads every file part in order, with binary content intact', () => {
    const body = Buffer.concat([
      filePart('image', 'cover.jpg', jpeg),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n`),
      filePart('image', 'second.jpg', Buffer.from('abc')),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    const parts = parseMultipart(body, contentType);
    // Latin-1 maps each byte to one character, so the binary data is compared without loss. The
    // note has no filename, which is why fileParts drops it below.
    expect(parts?.map((part) => [part.name, part.filename, part.data.toString('latin1')])).toEqual([
      ['image', 'cover.jpg', jpeg.toString('latin1')],
      ['note', undefined, 'hello'],
      ['image', 'second.jpg', 'abc'],
    ]);
    expect(fileParts(parts ?? []).map((part) => part.filename)).toEqual(['cover.jpg', 'second.jpg']);
    expect(parts?.[0].contentType).toBe('application/octet-stream');
  });

  // The first two bodies are refused for their content type alone. The third has a usable
  // boundary, but no delimiter follows its only part, so the search for the part's end fails.
  it.each([
    ['no boundary', filePart('image', 'a.jpg', jpeg), 'multipart/form-data'],
    ['not multipart', filePart('image', 'a.jpg', jpeg), 'application/json'],
    ['no closing delimiter', filePart('image', 'a.jpg', jpeg), contentType],
    [
      'a part without a name',
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data\r\n\r\nx\r\n--${boundary}--`),
      contentType,
    ],
  ])('refuses a body with %s', (_, body, type) => {
    expect(parseMultipart(body, type)).toBeUndefined();
  });

  it('accepts a quoted boundary', () => {
    // The closing delimiter has no line break after it here, which is accepted as well.
    const body = Buffer.concat([filePart('image', 'a.jpg', jpeg), Buffer.from(`--${boundary}--`)]);
    expect(parseMultipart(body, `multipart/form-data; boundary="${boundary}"`)?.[0].data).toEqual(jpeg);
  });
});
