import { SocketError } from '../ports/network_errors';
import { netInfoConnectivity } from './netinfo_connectivity';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const realFetch = global.fetch;

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('the host-name check', () => {
  it('answers the name as its address when the host can be reached', async () => {
    global.fetch = jest.fn(async () => new Response(null));
    await expect(netInfoConnectivity.lookup('google.com')).resolves.toEqual([{ rawAddress: 'google.com' }]);
  });

  it('fails as a socket error when the request fails', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(netInfoConnectivity.lookup('google.com')).rejects.toBeInstanceOf(SocketError);
  });

  // Anything but a socket error would escape the gallery's network watch as an uncaught error.
  it('fails as a socket error, too, when the request gets no answer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const answer = netInfoConnectivity.lookup('google.com');
    jest.advanceTimersByTime(10_000);
    await expect(answer).rejects.toBeInstanceOf(SocketError);
  });
});
