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

async function bodyText(response: Response): Promise<string> {
  const encoding = encodingFor(response.headers.get('content-type'));
  if (encoding === 'utf-8' || encoding === 'utf8') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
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

/** GET over fetch: the status and the body decoded by the charset its content type names. */
export function createHttpClient(): HttpClient {
  return {
    async get(url) {
      const response = await fetch(url);
      return { status: response.status, body: await bodyText(response) };
    },
  };
}
