import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { simulatedNetworkNames, type SimulatedAdNetworks, type SimulatedNetwork } from './simulated_ad_networks';

export type SimulatedBannerProps = {
  networks: SimulatedAdNetworks;
  network: SimulatedNetwork;
  unitId: string;
  /** Told of the outcome of each load: null for an ad, else why none came. */
  onLoad(failure: 'noFill' | 'error' | null): void;
  onClick?(): void;
};

/**
 * A 320 x 50 test creative that loads by the network's settings and shows nothing until
 * an ad has come back. A refresh of the network's banners loads it again.
 */
export function SimulatedBanner({ networks, network, unitId, onLoad, onClick }: SimulatedBannerProps) {
  const [loaded, setLoaded] = useState(false);
  const report = useEffectEvent((failure: 'noFill' | 'error' | null) => {
    setLoaded((was) => was || failure === null);
    onLoad(failure);
  });
  useEffect(() => {
    let pending: { cancel(): void } | null = null;
    const load = () => {
      networks.record(network, 'loadBanner', unitId);
      pending?.cancel();
      pending = networks.answer(network, () => report(networks.loadFailure(network)));
    };
    load();
    const stopRefreshes = networks.onBannerRefresh((refreshed) => {
      if (refreshed === network) load();
    });
    return () => {
      pending?.cancel();
      stopRefreshes();
    };
  }, [networks, network, unitId]);
  if (!loaded) return null;
  const name = simulatedNetworkNames[network];
  return (
    <Pressable
      style={styles.banner}
      role="button"
      aria-label={`Test ad · ${name}`}
      testID="test-banner"
      onPress={() => {
        networks.record(network, 'bannerClicked', unitId);
        onClick?.();
      }}
    >
      <Text style={styles.mark}>Test ad</Text>
      <Text style={styles.name} numberOfLines={1}>{`Test ad · ${name}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F4F4',
    borderWidth: 1,
    borderColor: '#9E9E9E',
  },
  mark: { position: 'absolute', top: 2, left: 4, fontSize: 9, color: '#616161' },
  name: { fontSize: 14, color: '#212121' },
});
