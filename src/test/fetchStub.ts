import { vi } from 'vitest';

/** One stubbed answer: status and JSON body, a raw text body, or a network failure. */
export type StubAnswer =
  | { status?: number; json?: unknown; text?: string; delayMs?: number }
  | 'network-error'
  | ((request: { method: string; path: string; url: URL; body: unknown }) => StubAnswer);

export interface FetchStub {
  /** Every request seen, in order. */
  calls: Array<{ method: string; path: string; url: URL; body: unknown; headers: Record<string, string> }>;
  /** Replaces or adds answers ('GET /api/users/routines': {...}). */
  on: (key: string, answer: StubAnswer | StubAnswer[]) => void;
  restore: () => void;
}

/**
 * Stubs `fetch` by "METHOD /path" (query left out). A list of answers is used
 * in turn, the last one repeating. Unknown requests answer 404 JSON and are
 * recorded, so a test sees what it did not expect.
 */
export function stubFetch(routes: Record<string, StubAnswer | StubAnswer[]> = {}): FetchStub {
  const table = new Map<string, StubAnswer[]>();
  const used = new Map<string, number>();
  const on = (key: string, answer: StubAnswer | StubAnswer[]) => {
    table.set(key, Array.isArray(answer) ? answer : [answer]);
    used.set(key, 0);
  };
  for (const [key, answer] of Object.entries(routes)) on(key, answer);
  const calls: FetchStub['calls'] = [];

  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      'http://localhost',
    );
    const method = (init?.method ?? 'GET').toUpperCase();
    let body: unknown = init?.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // raw text body
      }
    }
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const request = { method, path: url.pathname, url, body };
    calls.push({ ...request, headers });
    const key = `${method} ${url.pathname}`;
    const answers = table.get(key);
    let answer: StubAnswer = { status: 404, json: { error: 'not stubbed' } };
    if (answers) {
      const i = used.get(key) ?? 0;
      answer = answers[Math.min(i, answers.length - 1)];
      used.set(key, i + 1);
    }
    while (typeof answer === 'function') answer = answer(request);
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    const signal = init?.signal;
    if (answer.delayMs) {
      const ms = answer.delayMs;
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, ms);
        signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('Aborted', 'AbortError'));
        });
      });
    }
    if (signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return new Response(text === '' ? null : text, {
      status: answer.status ?? 200,
      headers: answer.json !== undefined ? { 'Content-Type': 'application/json' } : {},
    });
  });
  return { calls, on, restore: () => spy.mockRestore() };
}
