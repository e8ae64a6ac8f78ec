import { useState } from 'react';

import { useServices } from '../../builder_base/app_scope';
import { debugPrint } from '../../builder_base/helpers/debug_print';
import { ShareHelper } from '../../builder_base/helpers/share_helper';
import { ShareMobileAlertDialog } from '../../builder_base/widgets/share_mobile_alert_dialog';
import type { Photo } from '../../gallery_utilities/models/photo';
import { RoundButton } from './extended_button';
import { roundedPage, type PageController } from './page_controller';
import { useMounted } from './use_mounted';

/** The name of the asset file: what follows the last "/" of the asset name. */
export function assetFileName(assetName: string): string {
  return assetName.slice(assetName.lastIndexOf('/') + 1);
}

/** Shares the full photo the pager stands on, under its asset file name. */
export function ShareButton({ photos, pageController }: { photos: readonly Photo[]; pageController: PageController }) {
  const services = useServices();
  const [sharing, setSharing] = useState(false);
  const mounted = useMounted();

  const share = async () => {
    setSharing(true);
    const photo = photos[roundedPage(pageController.page)];
    try {
      if (!photo) throw new Error('No photo at the current page');
      const bytes = await services.assetBundle.load(photo.image.assetName);
      if (mounted.current) await new ShareHelper(services.shareSheet, services.temporaryFiles).shareImage(bytes, assetFileName(photo.image.assetName));
    } catch (error) {
      debugPrint(String(error));
    }
    if (mounted.current) setSharing(false);
  };

  return (
    <>
      <RoundButton label="Share" icon="share-variant" onPress={() => void share()} />
      <ShareMobileAlertDialog visible={sharing} />
    </>
  );
}
