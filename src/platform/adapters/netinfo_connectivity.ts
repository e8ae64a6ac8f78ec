import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity } from '../ports/connectivity';
import { SocketError } from '../ports/network_errors';

const types: Partial<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.none]: 'none',
};

const lookupTimeoutMs = 10_000;

/**
 * Neither target lets JavaScript resolve a name on its own; a request to the host
 * answers the same question (can the internet be reached), and it is the name that
 * is reported back as its address.
 */
async function lookup(hostName: string) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), lookupTimeoutMs);
  try {
    await fetch(`https://${hostName}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return [{ rawAddress: hostName }];
  } catch (error) {
    // A look-up that gets no answer has failed like any other: the network is still away.
    const reason = controller.signal.aborted ? `no answer in ${lookupTimeoutMs} ms` : String(error);
    throw new SocketError(`Failed host lookup: '${hostName}' (${reason})`);
  } finally {
    clearTimeout(timer);
  }
}

// The browser knows no connection type, only whether it is on line: off line is "none".
const typeOf = (state: NetInfoState): ConnectionType => (state.isConnected === false ? 'none' : (types[state.type] ?? 'other'));

export const netInfoConnectivity = {
  onChange(listener: (type: ConnectionType) => void) {
    // NetInfo answers a new listener with the connection as it is (up to three times while its
    // first state is fetched) and reports again whenever reachability is re-checked; the first
    // report is the baseline, and only a different type is a change.
    let last: ConnectionType | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const type = typeOf(state);
      const changed = last !== undefined && type !== last;
      last = type;
      if (changed) listener(type);
    });
    return { cancel: unsubscribe };
  },
  lookup,
} satisfies Connectivity;
