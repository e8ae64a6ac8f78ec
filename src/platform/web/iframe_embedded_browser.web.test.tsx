import { render, screen, waitFor } from '@testing-library/react-native';

import { FakeIdleScheduler } from '../fakes/fake_idle_scheduler';
import { createIframeEmbeddedBrowser } from './iframe_embedded_browser.web';

const errorPage = '<h1>Page not available</h1>';

describe('the web view error page', () => {
  const fetched = jest.fn(async (_url: string) => ({ ok: true, status: 200, text: async () => errorPage }));
  const pageFetch = globalThis.fetch;
  beforeEach(() => {
    fetched.mockClear();
    globalThis.fetch = fetched as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = pageFetch;
  });

  it('is read once, after the first screen, not while the app starts', () => {
    const idle = new FakeIdleScheduler();
    createIframeEmbeddedBrowser(idle);
    expect(fetched).not.toHaveBeenCalled();
    idle.firstScreenShown();
    idle.runIdle();
    expect(fetched).toHaveBeenCalledTimes(1);
    idle.runIdle();
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('is read when the error page is first needed, if that comes before the idle moment', async () => {
    const idle = new FakeIdleScheduler();
    const { ErrorPageView } = createIframeEmbeddedBrowser(idle);
    render(<ErrorPageView notice="offline" />);
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('Page not available'));
    idle.firstScreenShown();
    idle.runIdle();
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
