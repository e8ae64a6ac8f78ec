import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType } from '../ports/connectivity';
import { SocketError } from '../ports/network_errors';
import { netInfoConnectivity } from './netinfo_connectivity';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const realFetch = global.fetch;

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const report = (type: string, isConnected = type !== 'none', isInternetReachable: boolean | null = isConnected) => ({ type, isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

/** NetInfo as it behaves: a new listener hears the current state at once (`atStart`), then each report. */
function watch(atStart: NetInfoState[], later: NetInfoState[]) {
  let heard: NetInfoChangeHandler | undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    heard = listener;
    for (const state of atStart) listener(state);
    return () => (heard = undefined);
  });
  const changes: ConnectionType[] = [];
  const subscription = netInfoConnectivity.onChange((type) => changes.push(type));
  for (const state of later) heard?.(state);
  return { changes, subscription, listening: () => heard !== undefined };
}

describe('the connection watch', () => {
  it.each([
    ['the connection as it is at the start', [report('wifi')], [], []],
    ['the start repeated while the first state is fetched', [report('wifi'), report('wifi'), report('wifi', true, null)], [], []],
    ['a re-check of reachability on the same type', [report('cellular')], [report('cellular', true, false), report('cellular', true, true)], []],
    ['a real change after the start', [report('none')], [report('wifi'), report('cellular'), report('none')], ['wifi', 'mobile', 'none']],
    ['the browser going off line and back', [report('other')], [report('unknown', false), report('other')], ['none', 'other']],
  ] as const)('reports only changes: %s', (_case, atStart, later, expected) => {
    expect(watch([...atStart], [...later]).changes).toEqual(expected);
  });

  it('stops listening when cancelled', () => {
    const { subscription, listening } = watch([report('wifi')], []);
    subscription.cancel();
    expect(listening()).toBe(false);
  });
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
