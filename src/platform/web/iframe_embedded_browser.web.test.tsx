/*
 * Checks when the error page's text is fetched and that the view shows the fetched text with its
 * notice. The global `fetch` is swapped for a mock, which has to be given its answers before the
 * browser is created, because creating it already starts the first read.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { createIframeEmbeddedBrowser } from './iframe_embedded_browser.web';

// Its style marks the page as read: the page made up without one has none.
const errorPage = '<style>h1 { color: teal }</style><h1>Page not available</h1><p>Check the connection.</p>';

describe('the web view error page', () => {
  const fetched = jest.fn();
  const pageFetch = globalThis.fetch;
  beforeEach(() => {
    fetched.mockReset();
    globalThis.fetch = fetched as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = pageFetch;
  });

  it('is read once, at start, and shown from memory', async () => {
    fetched.mockResolvedValue({ ok: true, status: 200, text: async () => errorPage });
    const { ErrorPageView } = createIframeEmbeddedBrowser();
    // Counted before anything renders, so this one request comes from creation alone; the same
    // count at the end shows that rendering reused its result.
    expect(fetched).toHaveBeenCalledTimes(1);
    render(<ErrorPageView notice="This page cannot be opened in the app." />);
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('color: teal'));
    expect(JSON.stringify(screen.toJSON())).toContain('This page cannot be opened in the app.');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('is read again at its next need when the read at start failed', async () => {
    fetched.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ ok: true, status: 200, text: async () => errorPage });
    const { ErrorPageView } = createIframeEmbeddedBrowser();
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    // The request is counted before its rejection has been handled. Waiting one timer turn lets
    // the failed read be forgotten; rendered sooner, the view would join that read and ask for no
    // second one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<ErrorPageView notice="This page cannot be opened in the app." />);
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('color: teal'));
  });
});
