import type { HttpClient, HttpResponse } from '../ports/http_client';

type Pending = { url: string; resolve: (response: HttpResponse) => void; reject: (error: unknown) => void };

/**
 * Records every request; answers each with `answer(url)` at once, or holds it for the
 * test to settle when `hold` is set.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly pending: Pending[] = [];
  hold = false;
  answer: (url: string) => HttpResponse | Error = () => ({ status: 200, body: '{}' });

  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return new Promise((resolve, reject) => {
      if (this.hold) {
        this.pending.push({ url, resolve, reject });
        return;
      }
      const answer = this.answer(url);
      if (answer instanceof Error) reject(answer);
      else resolve(answer);
    });
  }

  /** Answers the oldest held request with a JSON body. */
  settle(body: string, status = 200): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no request is held');
    next.resolve({ status, body });
  }
}
