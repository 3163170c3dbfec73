/*
 * Runs the HTTP client against a fake fetch and Jest's fake timers, so that the tests decide when
 * and how each request is answered. A test starts a request, answers or fails the recorded call by
 * hand, then checks how the promise settled. Both fakes are installed before each test and undone
 * after it, so no calls or timers carry over. The tables cover decoding by charset, the time limit
 * and the size limit, the last with its byte counts.
 */
import { installFakeFetch, type FetchCall } from '@/testing/fakeFetch';

import { createHttpClient } from './http';

const URL_ = 'https://ping.example.com/v3/ping/?a=1';

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * The client calls fetch before `get` returns, so the call is recorded as soon as a request has
 * been started. With none started this is undefined, despite the assertion.
 */
const lastCall = (): FetchCall => fake.calls.at(-1)!;

/** The outcome of a request as text, so that a table can name it. */
function outcome(request: Promise<{ status: number; body: string }>): { now: string } {
  // The same object is returned and changed later, so a test reads `now` again after moving the
  // clock. Handling the rejection here also keeps an expected failure from surfacing as an
  // unhandled one.
  const seen = { now: 'pending' };
  request.then(
    ({ status, body }) => (seen.now = `${status} ${body}`),
    (error: unknown) => (seen.now = String(error)),
  );
  return seen;
}

describe('the body is decoded by the charset its content type names', () => {
  // Columns: name, response headers, body sent, text expected. In the Latin-1 row the two UTF-8
  // bytes of é, C3 A9, are read as one character each, giving Ã©.
  test.each<[string, Record<string, string>, Uint8Array | string, string]>([
    ['JSON without a charset is UTF-8', { 'Content-Type': 'application/json' }, 'é€', 'é€'],
    ['a +json type too', { 'content-type': 'application/problem+json' }, 'é', 'é'],
    ['text without a charset is Latin-1', { 'content-type': 'text/plain' }, 'é', 'Ã©'],
    ['no content type at all: Latin-1', {}, new Uint8Array([0x41, 0xe9]), 'Aé'],
    ['a charset without blanks', { 'content-type': 'text/plain;charset=utf-8' }, 'é', 'é'],
    ['an unquoted charset', { 'content-type': 'text/plain; charset=utf-8' }, 'é', 'é'],
    [
      'blanks around the equals sign',
      { 'content-type': 'text/plain; charset = "utf-8"' },
      'é',
      'é',
    ],
    ['a media type with blanks around it', { 'content-type': ' Application/JSON ' }, 'é', 'é'],
    ['a quoted charset in capitals', { 'content-type': 'text/plain; charset="UTF-8"' }, 'é', 'é'],
    [
      'a charset the runtime does not know: Latin-1',
      { 'content-type': 'text/plain; charset=x-unknown' },
      new Uint8Array([0xe9]),
      'é',
    ],
  ])('%s', async (_name, headers, body, text) => {
    const request = createHttpClient().get(URL_);
    await Promise.resolve();
    // A 503 still resolves: the client passes the status on and does not treat it as a failure.
    lastCall().answer(body, { headers, status: 503 });
    await expect(request).resolves.toEqual({ status: 503, body: text });
  });
});

test('without a timeout no timer is set and the request is sent as it is', async () => {
  const request = createHttpClient().get(URL_);
  expect(jest.getTimerCount()).toBe(0);
  expect(lastCall().url).toBe(URL_);
  lastCall().answer('{}');
  await expect(request).resolves.toEqual({ status: 200, body: '{}' });
});

describe('timeout: a request not answered in full within it is aborted and fails', () => {
  // Columns: name, when the answer comes in ms (null for never), whether its body stalls, final
  // outcome.
  test.each<[string, number | null, boolean, string]>([
    ['no answer', null, false, 'TimeoutError: No answer within 1000 ms: ' + URL_],
    ['an answer 1 ms late', 1001, false, 'TimeoutError: No answer within 1000 ms: ' + URL_],
    ['an answer 1 ms early', 999, false, '200 {"a":1}'],
    [
      'the headers early, the body never',
      10,
      true,
      'TimeoutError: No answer within 1000 ms: ' + URL_,
    ],
  ])('%s', async (_name, answerAt, stallBody, expected) => {
    const seen = outcome(createHttpClient().get(URL_, { timeoutMs: 1000 }));
    const call = lastCall();
    if (answerAt !== null) {
      setTimeout(() => call.answer('{"a":1}', { stallBody }), answerAt);
    }
    // One millisecond before the limit only the answer due at 999 may have settled; the other rows
    // must still be pending.
    await jest.advanceTimersByTimeAsync(999);
    expect(seen.now).toBe(
      answerAt !== null && answerAt < 1000 && !stallBody ? expected : 'pending',
    );
    // Now at 1009 ms, past the limit at 1000 and the late answer at 1001, which must not replace
    // the timeout error.
    await jest.advanceTimersByTimeAsync(10);
    expect(seen.now).toBe(expected);
    expect(call.signal?.aborted).toBe(expected.startsWith('TimeoutError'));
    // Nothing is left running once the request has settled.
    await jest.advanceTimersByTimeAsync(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('maxBytes: a larger body is refused', () => {
  // The last column counts body reads. A declared 70000 is refused from the header alone, hence 0;
  // without a declared length the body has to be read before it can be counted.
  test.each<[string, string, Record<string, string>, string, number]>([
    ['exactly at the limit', 'x'.repeat(8), {}, '200 xxxxxxxx', 1],
    [
      'one byte over, counted from the body',
      'x'.repeat(9),
      {},
      'RangeError: The answer has 9 bytes, more than 8',
      1,
    ],
    ['a declared length at the limit', 'x'.repeat(8), { 'Content-Length': '8' }, '200 xxxxxxxx', 1],
    [
      'a declared length over the limit: refused unread',
      'x',
      { 'Content-Length': '70000' },
      'RangeError: The answer has 70000 bytes, more than 8',
      0,
    ],
  ])('%s', async (_name, body, headers, expected, reads) => {
    const seen = outcome(createHttpClient().get(URL_, { maxBytes: 8 }));
    lastCall().answer(body, { headers });
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.now).toBe(expected);
    expect(lastCall().bodyReads).toBe(reads);
  });

  // Text that arrives decoded is counted in UTF-8 bytes, at the edges of each length.
  test.each<[string, string, number]>([
    ['U+007F', '\u007f', 1],
    ['U+0080', '\u0080', 2],
    ['U+07FF', '\u07ff', 2],
    ['U+0800', '\u0800', 3],
    ['U+FFFF', '\uffff', 3],
    ['U+10000', '\u{10000}', 4],
  ])('%s is %i byte(s)', async (_name, char, bytes) => {
    const body = char.repeat(3);
    // The JSON type makes the client take the body as text and work its size out from the code
    // points.
    const json = { 'content-type': 'application/json' };
    const atLimit = outcome(createHttpClient().get(URL_, { maxBytes: 3 * bytes }));
    lastCall().answer(body, { headers: json });
    // Started only after the first request has been answered, because lastCall picks the newest.
    // For U+0800 the body has 9 bytes: it passes a limit of 9 and fails one of 8.
    const under = outcome(createHttpClient().get(URL_, { maxBytes: 3 * bytes - 1 }));
    lastCall().answer(body, { headers: json });
    await jest.advanceTimersByTimeAsync(0);
    expect(atLimit.now).toMatch(/^200 /);
    expect(under.now).toBe(
      `RangeError: The answer has ${3 * bytes} bytes, more than ${3 * bytes - 1}`,
    );
  });
});

test('a network failure rejects with its own error and clears the timer', async () => {
  const request = createHttpClient().get(URL_, { timeoutMs: 1000 });
  lastCall().fail(new TypeError('Network request failed'));
  await expect(request).rejects.toThrow('Network request failed');
  expect(jest.getTimerCount()).toBe(0);
});
