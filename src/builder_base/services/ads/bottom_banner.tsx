import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useServices } from '../../app_scope';
import { HolderProvider, useHolder, useHolderState } from '../../state/holder_hooks';
import { BannerManager } from './banner_manager';
import { BannerStateCubit, BannerStateCubitContext } from './banner_state/banner_state_cubit';

function BannerStrip({ banner }: { banner: ReactElement | null }) {
  // Each state rebuilds the strip, so that it follows the banner's final height.
  useHolderState(useHolder(BannerStateCubitContext));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.strip} testID="bottom-banner">
      <View style={[styles.safeArea, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>{banner}</View>
    </View>
  );
}

/** The strip at the bottom of a screen: a bordered band that holds the screen's banner, if one comes. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const services = useServices();
  const banner = BannerManager.instance({ analytics: services.analyticsSession }).getBanner(model);
  return (
    <HolderProvider context={BannerStateCubitContext} create={() => new BannerStateCubit()}>
      <BannerStrip banner={banner} />
    </HolderProvider>
  );
}

/** What a screen puts in its bottom slot: the strip, or an empty box where banners are off. */
export function bottomBannerFor(model: BaseActivityModel): ReactElement {
  return model.bannerEnabled ? <BottomBanner model={model} /> : <View style={styles.none} />;
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: 0.5, borderTopColor: '#000000', borderStyle: 'solid', paddingTop: 16, paddingBottom: 8 },
  safeArea: { alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
});
