import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Snackbar, Text } from 'react-native-paper';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useServices } from '../builder_base/app_scope';
import { debugPrint } from '../builder_base/helpers/debug_print';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '../builder_base/state/holder_hooks';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { GalleryView } from '../gallery_utilities/widgets/gallery_view';
import { GalleryCubit } from './models/gallery_cubit';
import { GalleryCubitContext } from './models/gallery_holder';
import type { GalleryModel } from './models/gallery_model';
import { GalleryPhotosListRepository } from './models/gallery_repository';
import { GalleryConnectionRestored, GalleryFirstPageFailure, GalleryFirstPageInitial, GalleryFirstPageLoaded, GalleryFirstPageLoading, GalleryRefreshLoading } from './models/gallery_state';
import { GridPhotoItem } from './widgets/grid_photo_item';

export const connectionRestoredNoticeMs = 20_000;

export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const services = useServices();
  return (
    <BaseActivityWidget
      model={model}
      body={
        <HolderProvider key={model.routeName} context={GalleryCubitContext} create={() => new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), services.connectivity)}>
          <GalleryBody model={model} />
        </HolderProvider>
      }
    />
  );
}

function GalleryBody({ model }: { model: GalleryModel }) {
  const cubit = useHolder(GalleryCubitContext);
  const state = useHolderState(cubit);
  const { logger } = useServices();
  const { width, height } = useWindowDimensions();
  const scrollController = useRef<FlashListRef<number>>(null);
  const [noticeShown, setNoticeShown] = useState(false);

  // A new screen size loads the first page again, as a rotation does.
  useEffect(() => {
    void cubit.fetchFirstPage(width, height);
  }, [cubit, width, height]);

  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) scrollController.current?.scrollToOffset({ offset: 0, animated: false });
    if (next instanceof GalleryConnectionRestored) setNoticeShown(true);
  });

  const body = (() => {
    if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading pictures" />
        </View>
      );
    }
    if (state instanceof GalleryFirstPageLoaded) {
      return (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollController={scrollController}
          itemCount={state.photos.length}
          columnCount={2}
          showLoadingMore={false}
          onEndReached={() => {
            logger.developer('onPaginationTriggered');
            void cubit.fetchNextPage();
          }}
          itemBuilder={(index) => (
            <GridPhotoItem
              tileStyle={model.tileStyle}
              photos={state.photos}
              index={index}
              model={model}
              showShareButton={model.showShareButton}
              showSetWallpaperButton={model.showSetWallpaperButton}
            />
          )}
        />
      );
    }
    if (state instanceof GalleryFirstPageFailure) {
      return <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void cubit.fetchFirstPage(width, height)} />;
    }
    debugPrint('Error, unknown GalleryCubit state.');
    return (
      <View style={styles.centre} role="alert">
        <Text variant="titleLarge">Critical error</Text>
      </View>
    );
  })();

  return (
    <View style={styles.fill}>
      {body}
      <Snackbar
        visible={noticeShown}
        onDismiss={() => setNoticeShown(false)}
        duration={connectionRestoredNoticeMs}
        action={{
          label: 'REFRESH',
          onPress: () => {
            setNoticeShown(false);
            void cubit.refreshPage();
          },
        }}
      >
        Network connection restored
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
