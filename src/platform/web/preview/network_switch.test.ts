/*
 * Drives the network switch between a fake device and a fake load blocker, and checks what a
 * subscriber sees. Subscribers listen through the connectivity that the switch wraps around the
 * device, so their reports can come from the device or from the switch itself. The blocker's
 * recorded calls and its answer show the order of steps and whether loads count as blocked.
 */
import type { ConnectionType, Connectivity } from '../../ports/connectivity';
import { SocketError } from '../../ports/network_errors';
import { NetworkSwitch, type LoadBlocker } from './network_switch';

function deviceConnectivity() {
  const listeners = new Set<(type: ConnectionType) => void>();
  const device: Connectivity = {
    onChange(listener) {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
    lookup: jest.fn(async (hostName: string) => [{ rawAddress: hostName }]),
  };
  return { device, report: (type: ConnectionType) => listeners.forEach((listener) => listener(type)) };
}

function recordingBlocker(works = true) {
  const calls: boolean[] = [];
  const blocker: LoadBlocker = {
    async block(offline) {
      // Recorded as soon as the call starts, before its promise resolves.
      calls.push(offline);
      return works;
    },
  };
  return { blocker, calls };
}

describe('NetworkSwitch', () => {
  it('reports the connection going and coming back, blocking loads before either report', async () => {
    const { device } = deviceConnectivity();
    const { blocker, calls } = recordingBlocker();
    const network = new NetworkSwitch(false, blocker);
    const seen: string[] = [];
    // Each entry freezes the blocker calls made up to that report. Were the report sent first, the
    // first entry would read `none (blocks: )`.
    network.connectivity(device).onChange((type) => seen.push(`${type} (blocks: ${calls.join()})`));

    await network.setOffline(true);
    expect(network.loadsBlocked).toBe(true);
    await network.setOffline(false);
    expect(seen).toEqual(['none (blocks: true)', 'wifi (blocks: true,false)']);
    expect(network.loadsBlocked).toBe(false);
  });

  it('holds back the device’s own changes while off, and reports the latest once on', async () => {
    const { device, report } = deviceConnectivity();
    const network = new NetworkSwitch(false, recordingBlocker().blocker);
    const seen: ConnectionType[] = [];
    network.connectivity(device).onChange((type) => seen.push(type));

    report('mobile');
    await network.setOffline(true);
    report('wifi');
    report('mobile');
    await network.setOffline(false);
    // The first `mobile` passes straight through and `none` comes from switching off. Of the
    // `wifi` and `mobile` reported meanwhile, only the later one comes out, after switching on.
    expect(seen).toEqual(['mobile', 'none', 'mobile']);
  });

  it('fails look-ups as a socket error while off, without asking the device', async () => {
    const { device } = deviceConnectivity();
    // Starts offline through the constructor, so look-ups must fail without any earlier
    // `setOffline` call.
    const network = new NetworkSwitch(true, recordingBlocker().blocker);
    const connectivity = network.connectivity(device);
    await expect(connectivity.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    expect(device.lookup).not.toHaveBeenCalled();
    await network.setOffline(false);
    await expect(connectivity.lookup('example.com')).resolves.toEqual([{ rawAddress: 'example.com' }]);
  });

  it('says when the browser gives it no way to stop loads', async () => {
    const network = new NetworkSwitch(false, recordingBlocker(false).blocker);
    await network.setOffline(true);
    expect(network.offline).toBe(true);
    // Being offline and having loads blocked are separate answers: the blocker resolved to false,
    // yet the switch still counts as off.
    expect(network.loadsBlocked).toBe(false);
  });
});
