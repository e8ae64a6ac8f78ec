import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useFrameExtensions } from '../../builder_base/activities/frame_extensions';
import { useAppModel, useAppScope, useServices } from '../../builder_base/app_scope';
import { useAssetResolver } from '../../builder_base/assets/asset_resolver';
import { useAppNavigator } from '../../builder_base/navigation/use_app_navigator';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '../../builder_base/state/holder_hooks';
import { ActivityThemeScope, useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { AppBarToolbar, BackControl } from '../../builder_base/widgets/app_bar/app_bar_toolbar';
import { useScaffoldMessenger } from '../../builder_base/widgets/scaffold_messenger';
import type { Photo } from '../../gallery_utilities/models/photo';
import { CropCubit } from '../models/crop_cubit';
import { CroppingError, CropLoading, ImageCropping, ImagePicked } from '../models/crop_state';
import { CropCubitContext, SetWallpaperCubitContext } from '../models/gallery_holder';
import { GalleryModel } from '../models/gallery_model';
import { SetWallpaperCubit } from '../models/set_wallpaper_cubit';
import { WallpaperSet, WallpaperSettingError } from '../models/set_wallpaper_state';
import type { WallpaperLocation } from '../models/wallpaper_location';
import { CropBackButton } from './crop_back_button';
import { CropButton } from './crop_button';
import { CropController } from './crop_controller';
import { CropView } from './crop_view';
import { RoundButton } from './extended_button';
import { HeroFlight, takeHeroSource } from './hero_flight';
import { PageController } from './page_controller';
import { CoverState, PhotoPager, aspectRatioOf, type PhotoPagerHandle } from './photo_pager';
import type { PhotoViewerParams } from './photo_viewer_route';
import { SetWallpaperButton } from './set_wallpaper_button';
import { ShareButton } from './share_button';
import { WallpaperLocationDialog } from './wallpaper_location_dialog';

export type PhotoPageViewProps = {
  initialIndex: number;
  pageController: PageController;
  photos: readonly Photo[];
  model: GalleryModel;
  showShareButton: boolean;
  showSetWallpaperButton: boolean;
};

/** The viewer's stack screen: finds the gallery named by the route and opens it at the photo. */
export function PhotoPageRoute({ route }: NativeStackScreenProps<ParamListBase>) {
  const appModel = useAppModel();
  const params = (route.params ?? {}) as Partial<PhotoViewerParams>;
  const model = appModel.activities.map((activity) => activity.model).find((candidate) => candidate.routeName === params.gallery);
  const photos = model instanceof GalleryModel ? model.contentSource.photos : [];
  const [pageController] = useState(() => new PageController(Math.min(Math.max(0, Number(params.index ?? 0)), Math.max(0, photos.length - 1))));
  if (!(model instanceof GalleryModel) || photos.length === 0) return null;
  return (
    <PhotoPageView
      initialIndex={pageController.initialPage}
      pageController={pageController}
      photos={photos}
      model={model}
      showShareButton={model.showShareButton}
      showSetWallpaperButton={model.showSetWallpaperButton}
    />
  );
}

export function PhotoPageView(props: PhotoPageViewProps) {
  const services = useServices();
  const appModel = useAppModel();
  return (
    <ActivityThemeScope theme={props.model.theme ?? appModel.theme}>
      <HolderProvider context={CropCubitContext} create={() => new CropCubit(services.temporaryFiles)}>
        <HolderProvider context={SetWallpaperCubitContext} create={() => new SetWallpaperCubit(services.wallpaperService, services.temporaryFiles)}>
          <PhotoPageBody {...props} />
        </HolderProvider>
      </HolderProvider>
    </ActivityThemeScope>
  );
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function PhotoPageBody({ initialIndex, pageController, photos, model, showShareButton, showSetWallpaperButton }: PhotoPageViewProps) {
  const theme = useActivityTheme();
  const { pageStorage } = useAppScope();
  const navigator = useAppNavigator();
  const messenger = useScaffoldMessenger();
  const extensions = useFrameExtensions();
  const resolveAsset = useAssetResolver();
  const cropCubit = useHolder(CropCubitContext);
  const setWallpaperCubit = useHolder(SetWallpaperCubitContext);
  const cropState = useHolderState(cropCubit);
  const mounted = useMounted();
  const [controller] = useState(() => new CropController());
  const [cover] = useState(() => new CoverState());
  const pager = useRef<PhotoPagerHandle>(null);
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [landed, setLanded] = useState(false);
  const [heroSource] = useState(() => takeHeroSource(pageStorage, String(initialIndex)));
  const [returning, setReturning] = useState(false);
  const [askLocation, setAskLocation] = useState<((location: WallpaperLocation | null) => void) | null>(null);
  const photo = photos[currentPage]!;

  const errorSnackBar = (text: string) => messenger.showSnackBar({ text, backgroundColor: theme.colorScheme.error });

  useHolderListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) {
      void new Promise<WallpaperLocation | null>((resolve) => setAskLocation(() => resolve)).then((location) => {
        if (location === null || !mounted.current) return;
        void setWallpaperCubit.setWallpaper(state.file, location);
      });
    } else if (state instanceof CroppingError && mounted.current) {
      errorSnackBar(state.message);
    }
  });
  useHolderListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) messenger.showSnackBar({ text: state.message, backgroundColor: theme.colorScheme.primary });
    else if (state instanceof WallpaperSettingError) errorSnackBar(state.message);
  });

  // Stable, so that the pager never renders again and keeps its zoom.
  const onPageChanged = useCallback((index: number) => setCurrentPage(index), []);
  const onTap = useCallback(() => setShowControls((shown) => !shown), []);
  const onLanded = useCallback(() => setLanded(true), []);
  const onReturned = useCallback(() => navigator.pop(), [navigator]);
  // Only the photo that flew in has a tile to fly back to.
  const back = () => (landed && heroSource && currentPage === initialIndex ? setReturning(true) : navigator.pop());

  const bottomBar = <View>{model.bannerEnabled ? extensions.bottomBar(model) : null}</View>;
  const locationDialog = (
    <WallpaperLocationDialog
      visible={askLocation !== null}
      onClose={(location) => {
        askLocation?.(location);
        setAskLocation(null);
      }}
    />
  );

  if (cropState instanceof ImageCropping) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} aria-label="Crop page" role="main">
        <AppBarToolbar title={photo.title} actions={[]} leading={<CropBackButton />} />
        <View style={styles.fill}>
          <CropView controller={controller} image={photo.image} bytes={cropState.bytes} />
          <CropButton controller={controller} />
        </View>
        {bottomBar}
        {locationDialog}
      </View>
    );
  }

  const source = resolveAsset(photos[initialIndex]!.image.assetName);
  return (
    <View style={[styles.page, { backgroundColor: showControls ? theme.scaffoldBackgroundColor : 'black' }]} aria-label="Photo page" role="main">
      <View style={styles.fill}>
        <View style={[StyleSheet.absoluteFill, { opacity: landed && !returning ? 1 : 0 }]}>
          <PhotoPager photos={photos} pageController={pageController} cover={cover} onPageChanged={onPageChanged} onTap={onTap} handle={pager} />
        </View>
        {!landed || returning ? (
          <HeroFlight
            key={returning ? 'backToTile' : 'intoPage'}
            from={heroSource}
            direction={returning ? 'backToTile' : 'intoPage'}
            source={source}
            aspectRatio={aspectRatioOf(source)}
            onDone={returning ? onReturned : onLanded}
          />
        ) : null}
        {showControls && !returning ? (
          <>
            <View style={styles.appBar}>
              <AppBarToolbar title={photo.title} actions={[]} leading={<BackControl color={theme.primaryIconTheme.color} onPress={back} />} />
            </View>
            <View style={styles.controls} pointerEvents="box-none">
              <RoundButton
                label="Zoom"
                icon="arrow-expand-all"
                onPress={() => {
                  pager.current?.cover();
                  setShowControls(false);
                }}
              />
              {showShareButton ? <ShareButton photos={photos} pageController={pageController} /> : null}
              {showSetWallpaperButton ? <SetWallpaperButton image={photo.image} /> : null}
            </View>
          </>
        ) : null}
        {cropState instanceof CropLoading ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator accessibilityLabel="Preparing the photo" />
          </View>
        ) : null}
      </View>
      {bottomBar}
      {locationDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  controls: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end', gap: 8 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
