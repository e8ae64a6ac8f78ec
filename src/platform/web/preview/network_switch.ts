import type { ConnectionType, Connectivity } from '../../ports/connectivity';
import { SocketError } from '../../ports/network_errors';

/** What stops the page's loads while the switch is off; answers whether it could. */
export type LoadBlocker = { block(offline: boolean): Promise<boolean> };

/**
 * The preview's network switch. Off, the connectivity port reports no connection and
 * resolves no name, and the load blocker fails every asset and image load; on again,
 * the port reports the connection the device has.
 */
export class NetworkSwitch {
  private _offline: boolean;
  private _loadsBlocked = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    offline: boolean,
    private readonly blocker: LoadBlocker,
  ) {
    this._offline = offline;
  }

  get offline(): boolean {
    return this._offline;
  }

  /** Whether loads obey the switch in this browser (a page without a service worker cannot stop them). */
  get loadsBlocked(): boolean {
    return this._loadsBlocked;
  }

  /** Resolves once loads obey the new setting. */
  async setOffline(offline: boolean): Promise<void> {
    // Loads stop before the app hears that the connection went, and start again before it hears it came back.
    if (offline || this._loadsBlocked) this._loadsBlocked = (await this.blocker.block(offline)) && offline;
    if (offline === this._offline) return;
    this._offline = offline;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  connectivity(device: Connectivity): Connectivity {
    return {
      onChange: (listener) => {
        // The device's own connection, as last reported; a browser that has said nothing is on line.
        let deviceType: ConnectionType = 'wifi';
        let reported: ConnectionType = this._offline ? 'none' : deviceType;
        const report = () => {
          const type = this._offline ? 'none' : deviceType;
          if (type === reported) return;
          reported = type;
          listener(type);
        };
        const fromDevice = device.onChange((type) => {
          deviceType = type;
          report();
        });
        const fromSwitch = this.subscribe(report);
        return {
          cancel: () => {
            fromDevice.cancel();
            fromSwitch();
          },
        };
      },
      lookup: async (hostName) => {
        if (this._offline) throw new SocketError(`Failed host lookup: '${hostName}' (the network is switched off)`);
        return device.lookup(hostName);
      },
    };
  }
}
