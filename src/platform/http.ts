import type { HttpClient } from './types';

function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

// HTTP's default for text without a charset is Latin-1; JSON is UTF-8 by definition.
function encodingFor(contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset) return charset;
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) return 'utf-8';
  return 'iso-8859-1';
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

/** The body as text, and its size in bytes. */
async function bodyText(response: Response): Promise<{ text: string; bytes: number }> {
  const encoding = encodingFor(response.headers.get('content-type'));
  if (encoding === 'utf-8' || encoding === 'utf8') {
    const text = await response.text();
    return { text, bytes: utf8Length(text) };
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { text: decode(bytes, encoding), bytes: bytes.length };
}

function decode(bytes: Uint8Array, encoding: string): string {
  if (encoding === 'iso-8859-1' || encoding === 'latin1' || encoding === 'us-ascii') {
    return latin1(bytes);
  }
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(encoding).decode(bytes);
    } catch {
      // An encoding the runtime does not know: fall through to Latin-1.
    }
  }
  return latin1(bytes);
}

// The phone's fetch hands UTF-8 bodies over as text only; their size is counted back. A lone
// surrogate stands for the three bytes of the replacement character.
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function tooLarge(bytes: number, maxBytes: number): RangeError {
  return new RangeError(`The answer has ${bytes} bytes, more than ${maxBytes}`);
}

function timedOut(url: string, timeoutMs: number): Error {
  const error = new Error(`No answer within ${timeoutMs} ms: ${url}`);
  error.name = 'TimeoutError';
  return error;
}

/**
 * GET over fetch: the status and the body decoded by the charset its content type names. A
 * request that has not answered in full within `timeoutMs` is aborted and rejects; so does a
 * body over `maxBytes`, before it is read when the answer declares its length.
 */
export function createHttpClient(): HttpClient {
  return {
    get(url, { timeoutMs, maxBytes } = {}) {
      const abort = new AbortController();
      const request = (async () => {
        const response = await fetch(url, { signal: abort.signal });
        const declared = Number(response.headers.get('content-length') ?? NaN);
        if (maxBytes !== undefined && declared > maxBytes) {
          abort.abort();
          throw tooLarge(declared, maxBytes);
        }
        const { text, bytes } = await bodyText(response);
        if (maxBytes !== undefined && bytes > maxBytes) throw tooLarge(bytes, maxBytes);
        return { status: response.status, body: text };
      })();
      if (timeoutMs === undefined) return request;
      // The timer settles the answer itself: a fetch that ignores the abort cannot hold it.
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          abort.abort();
          reject(timedOut(url, timeoutMs));
        }, timeoutMs);
        void request.then(resolve, reject).finally(() => clearTimeout(timer));
      });
    },
  };
}
