import type { HttpClient } from '../ports/http_client';

export const fetchHttpClient = {
  async get(url: string) {
    const response = await fetch(url, { method: 'GET' });
    return { status: response.status, body: await response.text() };
  },
} satisfies HttpClient;
