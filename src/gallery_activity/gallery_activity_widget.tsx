/*
 * Draws a gallery screen from two things that load separately: the list of photos, held by a
 * cubit, and the bundle's picture tables. The outer widget creates the cubit for the route and the
 * inner one subscribes to it, asks for the first page and picks a view for the current state.
 * States also trigger one-time effects through a listener, such as jumping to the top or raising
 * the connection notice. User actions go back to the cubit as fetches or refreshes, and their
 * results return as new states.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useServices } from '../builder_base/app_scope';
import { bundledPicturesModule } from '../builder_base/assets/bundled_pictures_module';
import { debugPrint } from '../builder_base/helpers/debug_print';
import { screenNotLoadedText } from '../builder_base/navigation/lazy_screen';
import { useIdleWarmUp } from '../builder_base/navigation/use_idle_warm_up';
import { useLazyModule } from '../builder_base/navigation/use_lazy_module';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '../builder_base/state/holder_hooks';
import { useActivityTheme } from '../builder_base/theme/activity_theme_scope';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { ScreenMessage } from '../builder_base/widgets/screen_message';
import { GalleryView } from '../gallery_utilities/widgets/gallery_view';
import type { GridScrollHandle } from '../gallery_utilities/widgets/square_grid_props';
import { GalleryCubit } from './models/gallery_cubit';
import { GalleryCubitContext } from './models/gallery_holder';
import type { GalleryModel } from './models/gallery_model';
import { GalleryPhotosListRepository } from './models/gallery_repository';
import { GalleryConnectionRestored, GalleryFirstPageFailure, GalleryFirstPageInitial, GalleryFirstPageLoaded, GalleryFirstPageLoading, GalleryRefreshLoading } from './models/gallery_state';
import { GridPhotoItem } from './widgets/grid_photo_item';
import { photoViewerModule } from './widgets/photo_viewer_module';

/**
 * Twenty seconds, in milliseconds as the snack bar's duration expects.
 */
export const connectionRestoredNoticeMs = 20_000;

/**
 * The provider is keyed by the route name, so moving to another gallery's route drops the old
 * holder and creates a cubit with that gallery's content source. Without the key React would keep
 * the first cubit in place.
 */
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
  const theme = useActivityTheme();
  const { width, height } = useWindowDimensions();
  const scrollController = useRef<GridScrollHandle>(null);
  const [noticeShown, setNoticeShown] = useState(false);
  // Built from the first notice on: a hidden snack bar still runs its hiding fade when it mounts, in the frames that draw the grid.
  const [noticeUsed, setNoticeUsed] = useState(false);
  // Setting state while rendering makes React render this component again at once. The second
  // condition stops that from looping, and the flag is never set back, so the snack bar stays
  // mounted and can fade out after it is dismissed.
  if (noticeShown && !noticeUsed) setNoticeUsed(true);
  // The tiles look up their pictures in the bundle's tables, which the preview may still be fetching.
  const pictures = useLazyModule(bundledPicturesModule);

  // A new screen size loads the first page again, as a rotation does.
  useEffect(() => {
    // The promise is not awaited: the outcome reaches the screen as a state of the cubit.
    void cubit.fetchFirstPage(width, height);
  }, [cubit, width, height]);

  // These are effects of a state's arrival, so they belong in a listener. Done while rendering,
  // the jump to the top would repeat with every render in that state.
  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) scrollController.current?.scrollToOffset({ offset: 0, animated: false });
    if (next instanceof GalleryConnectionRestored) setNoticeShown(true);
  });

  const photos = state.photos;
  // A tap on a thumbnail should find the viewer ready to draw, without the viewer's memory
  // on a dashboard the user may never leave.
  useIdleWarmUp(photoViewerModule, state instanceof GalleryFirstPageLoaded && photos.length > 0);
  // One builder per list of photos, so that the grid's cells are not all built again on every render.
  const itemBuilder = useCallback(
    (index: number) => (
      <GridPhotoItem
        tileStyle={model.tileStyle}
        photos={photos}
        index={index}
        model={model}
        showShareButton={model.showShareButton}
        showSetWallpaperButton={model.showSetWallpaperButton}
      />
    ),
    [photos, model],
  );

  // The order of the checks matters. The tables come before the photos, so a list that is loaded
  // while the tables are still on their way shows the spinner and not a grid whose tiles have
  // nothing to look up. The retry of the first message fetches the tables and not the photos.
  const body = (() => {
    if (pictures.phase === 'failed') return <ScreenMessage theme={theme} pageLabel="Error page" message={screenNotLoadedText} actionLabel="Try again" onAction={pictures.retry} />;
    if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading || pictures.phase === 'loading') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.primaryColor} accessibilityLabel="Loading pictures" />
        </View>
      );
    }
    // Any state that should keep the grid on the screen has to be an instance of this class. One
    // that is not falls through to the critical error below, and the grid loses its scroll
    // position.
    if (state instanceof GalleryFirstPageLoaded) {
      return (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollController={scrollController}
          itemCount={photos.length}
          columnCount={2}
          showLoadingMore={false}
          onEndReached={() => {
            // The next page is requested by the grid reaching its end. No loading row is shown for
            // it.
            logger.developer('onPaginationTriggered');
            void cubit.fetchNextPage();
          }}
          itemBuilder={itemBuilder}
        />
      );
    }
    // The retry uses the window's size at the time of this render, just as the effect above does.
    if (state instanceof GalleryFirstPageFailure) {
      return <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void cubit.fetchFirstPage(width, height)} />;
    }
    // Reached by a state that none of the checks above knows, so a new kind of state needs its own
    // branch.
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
      {noticeUsed && (
        <Snackbar
          visible={noticeShown}
          onDismiss={() => setNoticeShown(false)}
          duration={connectionRestoredNoticeMs}
          action={{
            label: 'REFRESH',
            // The notice is put away before the refresh starts, so that a later restored
            // connection can raise it again.
            onPress: () => {
              setNoticeShown(false);
              void cubit.refreshPage();
            },
          }}
        >
          Network connection restored
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
