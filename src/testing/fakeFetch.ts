/** One request made through the fake `fetch`, answered (or not) by the test. */
export interface FetchCall {
  url: string;
  signal: AbortSignal | undefined;
  /** Resolves the request with an answer whose body is `body`. */
  answer(body: string | Uint8Array, init?: AnswerInit): void;
  /** Rejects the request, as fetch does when the network fails. */
  fail(error: Error): void;
  /** How many times the body was read. */
  readonly bodyReads: number;
}

export interface AnswerInit {
  status?: number;
  headers?: Record<string, string>;
  /** The headers arrive but the body never does, until the request is aborted. */
  stallBody?: boolean;
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/** Rejects when `signal` aborts, as fetch does, so a test sees whether the client aborted. */
function untilAborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(abortError()));
  });
}

/**
 * Puts a fake `fetch` in place of the global one: every request waits until the test answers
 * it, and rejects when its signal aborts. `restore` puts the real one back.
 */
export function installFakeFetch(): { calls: FetchCall[]; restore(): void } {
  const original = globalThis.fetch;
  const calls: FetchCall[] = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal ?? undefined;
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      signal?.addEventListener('abort', () => reject(abortError()));
      let reads = 0;
      calls.push({
        url: String(input),
        signal,
        fail: reject,
        get bodyReads() {
          return reads;
        },
        answer(body, { status = 200, headers = {}, stallBody = false } = {}) {
          const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
          const lowerCase = Object.fromEntries(
            Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
          );
          const read = <T>(value: () => T): Promise<T> => {
            reads++;
            return stallBody ? untilAborted(signal) : Promise.resolve(value());
          };
          resolve({
            status,
            headers: { get: (name: string) => lowerCase[name.toLowerCase()] ?? null },
            text: () => read(() => new TextDecoder().decode(bytes)),
            arrayBuffer: () => read(() => bytes.slice().buffer),
          } as unknown as Response);
        },
      });
    })) as typeof fetch;
  return {
    calls,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
