export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivitySubscription = { cancel(): void };

export type ResolvedAddress = { rawAddress: string };

export type Connectivity = {
  /** Reports each change of the connection type until cancelled; the type at the start is not a change. */
  onChange(listener: (type: ConnectionType) => void): ConnectivitySubscription;
  /** Resolves a host name; fails with a SocketError when the network cannot reach it. */
  lookup(hostName: string): Promise<readonly ResolvedAddress[]>;
};
