/*
 * Shows gallery photos full screen, with zoom, share and wallpaper controls, and turns the same
 * screen into a crop view while the crop state is an ImageCropping. The route component finds the
 * gallery and start page, a provider layer supplies the theme and the two cubits, and the body
 * under it renders and reacts to both. A picked crop leads to a question about the location, the
 * answer starts the wallpaper cubit, and its outcome ends as a snack bar. A hero flight covers the
 * hidden pager on the way in and sometimes on the way out, and leaving runs through one guarded
 * function for the app bar's back and the platform's.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useFrameExtensions } from '../../builder_base/activities/frame_extensions';
import { useAppModel, useAppScope, useServices } from '../../builder_base/app_scope';
import { useAssetResolver } from '../../builder_base/assets/asset_resolver';
import { useUiRestoration } from '../../builder_base/navigation/ui_restoration';
import { useAppNavigator } from '../../builder_base/navigation/use_app_navigator';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '../../builder_base/state/holder_hooks';
import { ActivityThemeScope, useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { AppBarToolbar, BackControl } from '../../builder_base/widgets/app_bar/app_bar_toolbar';
import { textStyleOf } from '../../builder_base/theme/fonts';
import { useScaffoldMessenger, useSnackBarClearance, useSnackBarHeight } from '../../builder_base/widgets/scaffold_messenger';
import type { Photo } from '../../gallery_utilities/models/photo';
import { CropCubit } from '../models/crop_cubit';
import { CroppingError, CropLoading, ImageCropping, ImagePicked, type CropState } from '../models/crop_state';
import { CropCubitContext, SetWallpaperCubitContext } from '../models/gallery_holder';
import { GalleryModel } from '../models/gallery_model';
import { SetWallpaperCubit } from '../models/set_wallpaper_cubit';
import { WallpaperSet, WallpaperSettingError } from '../models/set_wallpaper_state';
import type { WallpaperLocation } from '../models/wallpaper_location';
import { TakesTaps, TapGate, useJustArrived } from './arrival_guard';
import { CropBackButton } from './crop_back_button';
import { CropButton } from './crop_button';
import { CropController } from './crop_controller';
import { CropView } from './crop_view';
import { ExtendedButton, RoundButton } from './extended_button';
import { HeroFlight, takeHeroSource } from './hero_flight';
import { PageController } from './page_controller';
import { PhotoLoads } from './photo_loads';
import { PhotoPager, aspectRatioOf } from './photo_pager';
import type { PhotoViewerParams } from './photo_viewer_route';
import { ScaleStateController, twoScaleStateCycle } from './scale_state_controller';
import { SetWallpaperButton } from './set_wallpaper_button';
import { ShareButton } from './share_button';
import { useMounted } from './use_mounted';
import { outcomeSnackBarMs, ViewerMemory, type WallpaperOutcome } from './viewer_memory';
import { WallpaperLocationDialog } from './wallpaper_location_dialog';

export type PhotoPageViewProps = {
  /**
   * Must be a valid index into photos. It is also the page whose hero source is looked up, so it
   * stays the only page that can fly back to its tile.
   */
  initialIndex: number;
  /**
   * The pager writes the shown page into this controller and leaving reads it back, so both have
   * to work on the same instance.
   */
  pageController: PageController;
  photos: readonly Photo[];
  model: GalleryModel;
  showShareButton: boolean;
  showSetWallpaperButton: boolean;
  /** What the viewer's route keeps across mounts of the root. */
  memory?: ViewerMemory;
};

/** The viewer's stack screen: finds the gallery named by the route and opens it at the photo. */
export function PhotoPageRoute({ route }: NativeStackScreenProps<ParamListBase>) {
  const appModel = useAppModel();
  const { clock } = useServices();
  const restoration = useUiRestoration();
  // Params may be absent altogether, so every field is treated as optional and the index falls
  // back to 0.
  const params = (route.params ?? {}) as Partial<PhotoViewerParams>;
  const model = appModel.activities.map((activity) => activity.model).find((candidate) => candidate.routeName === params.gallery);
  const photos = model instanceof GalleryModel ? model.contentSource.photos : [];
  // The start index is clamped to the photos there are: with 5 photos, 9 becomes 4 and -2 becomes
  // 0, and with none the upper bound is held at 0 rather than -1. The state initialiser keeps one
  // memory for the life of this mount.
  const [memory] = useState(() =>
    restoration.forRoute(route.key, () => new ViewerMemory(clock, Math.min(Math.max(0, Number(params.index ?? 0)), Math.max(0, photos.length - 1)))),
  );
  // Created in an initialiser so that a later render does not mount another pager. The view takes
  // its initial index from this controller, not from the route's params.
  const [pageController] = useState(() => memory.mountPager());
  // Returning here, after the hooks, keeps their order the same on every render. It also keeps an
  // empty list from the body, which indexes photos without a check.
  if (!(model instanceof GalleryModel) || photos.length === 0) return null;
  return (
    <PhotoPageView
      initialIndex={pageController.initialPage}
      pageController={pageController}
      photos={photos}
      model={model}
      showShareButton={model.showShareButton}
      showSetWallpaperButton={model.showSetWallpaperButton}
      memory={memory}
    />
  );
}

export function PhotoPageView(props: PhotoPageViewProps) {
  const services = useServices();
  const appModel = useAppModel();
  // The body reads the theme and both cubits, so it has to sit beneath all three providers. The
  // wallpaper cubit's third argument passes an outcome to the route's memory, and does nothing
  // when the view was given none.
  return (
    <ActivityThemeScope theme={props.model.theme ?? appModel.theme}>
      <HolderProvider context={CropCubitContext} create={() => new CropCubit(services.temporaryFiles)}>
        <HolderProvider context={SetWallpaperCubitContext} create={() => new SetWallpaperCubit(services.wallpaperService, services.temporaryFiles, (outcome) => props.memory?.handOver(outcome))}>
          <PhotoPageBody {...props} />
        </HolderProvider>
      </HolderProvider>
    </ActivityThemeScope>
  );
}

/**
 * One component draws both the viewer and the crop screen, so the page, the controllers and the
 * load states here outlive the switch between them, while the pager is unmounted for cropping and
 * built again afterwards.
 */
function PhotoPageBody({ initialIndex, pageController, photos, model, showShareButton, showSetWallpaperButton, memory }: PhotoPageViewProps) {
  const theme = useActivityTheme();
  const { clock, systemBack } = useServices();
  const { pageStorage } = useAppScope();
  const navigator = useAppNavigator();
  const messenger = useScaffoldMessenger();
  const snackBarHeight = useSnackBarHeight();
  const extensions = useFrameExtensions();
  const resolveAsset = useAssetResolver();
  const cropCubit = useHolder(CropCubitContext);
  const setWallpaperCubit = useHolder(SetWallpaperCubitContext);
  const cropState = useHolderState(cropCubit);
  const mounted = useMounted();
  const [controller] = useState(() => new CropController());
  const [scaleStates] = useState(() => new ScaleStateController());
  const [loads] = useState(() => new PhotoLoads());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [landed, setLanded] = useState(false);
  // Looked up once, under the initial index as a string. Undefined means there is no tile to
  // return to, and leaving then skips the flight.
  const [heroSource] = useState(() => takeHeroSource(pageStorage, String(initialIndex)));
  // 'flying' keeps the page mounted while the photo returns to its tile, and 'now' closes without
  // a flight. The value leaves 'no' once and is not set back.
  const [leaving, setLeaving] = useState<'no' | 'flying' | 'now'>('no');
  const [loadingForCrop, setLoadingForCrop] = useState(false);
  const [backFromCrop, setBackFromCrop] = useState(false);
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  // Holds the resolver of the promise waiting for an answer, so a non-null value is also what
  // makes the dialog visible.
  const [askLocation, setAskLocation] = useState<((location: WallpaperLocation | null) => void) | null>(null);
  // The snapshot reads the current page's load, so it follows a swipe. The store must return the
  // same object until something changes, or React would keep rendering.
  const currentLoad = useSyncExternalStore(loads.subscribe, () => loads.of(currentPage));
  const cropping = cropState instanceof ImageCropping;
  const justArrived = useJustArrived(clock, cropping ? 'crop' : 'viewer');
  // The height is 0 until the bottom bar has been laid out, then follows its measured size.
  useSnackBarClearance(bottomBarHeight);
  const photo = photos[currentPage]!;

  const snackBar = (text: string, background: string, foreground: string, duration?: number) =>
    messenger.showSnackBar({ text, backgroundColor: background, textStyle: { ...textStyleOf(theme.textTheme.titleMedium), color: foreground }, duration });
  const errorSnackBar = (text: string) => snackBar(text, theme.colorScheme.error, theme.colorScheme.onError);

  // The listener receives only the new state, so the one before it is kept here to recognise a
  // move out of cropping. A ref makes it current at once, without a render.
  const previousCropState = useRef<CropState>(cropState);
  useHolderListener(cropCubit, (state) => {
    const previous = previousCropState.current;
    previousCropState.current = state;
    // Loading that starts from the viewer blocks its taps: a CropLoading after a state other than
    // ImageCropping gives true. One that follows ImageCropping gives false.
    setLoadingForCrop(state instanceof CropLoading && !(previous instanceof ImageCropping));
    // Stays true from the first return on, since it is only ever combined with a fresh arrival to
    // decide whether the back control takes taps.
    if (previous instanceof ImageCropping && !(state instanceof ImageCropping)) setBackFromCrop(true);
    if (state instanceof ImagePicked) {
      // The resolver is wrapped in a function because React would call a bare function passed to
      // the setter as an updater, resolving the promise at once and storing its result instead.
      void new Promise<WallpaperLocation | null>((resolve) => setAskLocation(() => resolve)).then((location) => {
        // Null means the dialog was closed without a choice. The answer comes asynchronously, so
        // the page may have been unmounted in between, and no wallpaper is set then.
        if (location === null || !mounted.current) return;
        void setWallpaperCubit.setWallpaper(state.file, location);
      });
    } else if (state instanceof CroppingError && mounted.current) {
      errorSnackBar(state.message);
    }
  });
  const tellOutcome = (outcome: WallpaperOutcome) => {
    if (outcome instanceof WallpaperSet) snackBar(outcome.message, theme.colorScheme.primary, theme.colorScheme.onPrimary, outcomeSnackBarMs);
    else snackBar(outcome.message, theme.colorScheme.error, theme.colorScheme.onError, outcomeSnackBarMs);
    // Reported for success and failure alike, whether the outcome came from the cubit or from the
    // memory, so the memory learns that it has been shown.
    memory?.showed(outcome);
  };
  useHolderListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet || state instanceof WallpaperSettingError) tellOutcome(state);
  });
  // An effect event sees the latest theme and messenger, so the subscription below depends on the
  // memory alone and is not renewed on every render.
  const tellHandedOver = useEffectEvent(tellOutcome);
  useEffect(() => memory?.listen((outcome) => tellHandedOver(outcome)), [memory]);
  // The pager reports 'zoomedOut' for a scale under 0.999 of the page as laid out, so pinching to
  // 0.95 brings hidden controls back.
  useEffect(() => scaleStates.subscribe((state) => state === 'zoomedOut' && setShowControls(true)), [scaleStates]);

  // Stable, so that the pager never renders again and keeps its zoom; whether the pager's
  // taps count now is read when they come.
  const pagerTakesTaps = useRef(false);
  const onPageChanged = useCallback((index: number) => setCurrentPage(index), []);
  const onTap = useCallback(() => pagerTakesTaps.current && setShowControls((shown) => !shown), []);
  const onDoubleTap = useCallback(() => pagerTakesTaps.current && scaleStates.setScaleState(twoScaleStateCycle(scaleStates.scaleState)), [scaleStates]);
  const onLanded = useCallback(() => setLanded(true), []);

  // One back, one screen: the first back leaves the viewer, flying the photo back to its
  // tile if it is the one that flew in, and every back after it, until the viewer is
  // gone, is taken here rather than reaching the gallery.
  const releaseBack = useRef<() => void>(() => {});
  // A ref, because the leaving state changes only with the next render and two backs in quick
  // succession would both pass a check on it.
  const leavingNow = useRef(false);
  const closed = useRef(false);
  // Reached directly from leaving, or from the end of the flight back. The closed mark is set
  // first, so a back handler still running sees it once leaving returns and takes no new hold.
  const closeViewer = useCallback(() => {
    closed.current = true;
    releaseBack.current();
    navigator.pop();
  }, [navigator]);
  const leave = useCallback(() => {
    if (leavingNow.current) return;
    leavingNow.current = true;
    // The platform back on the crop screen closes the whole viewer.
    const fliesBack = !(cropCubit.state instanceof ImageCropping) && heroSource !== undefined && pageController.shownPage === initialIndex;
    setLeaving(fliesBack ? 'flying' : 'now');
    // With a flight, closing waits for the flight's completion callback.
    if (!fliesBack) closeViewer();
  }, [closeViewer, cropCubit, heroSource, initialIndex, pageController]);
  useEffect(() => {
    // A hold may be spent by the back it takes (on web, the extra history entry it stands
    // on goes with it), so each back taken is followed by a fresh hold for the next one.
    const onBack = () => {
      // During a flight the first back starts leaving and renews the hold; a second finds leaving
      // under way, changes nothing and renews it again. Without a flight this call closes the
      // viewer, and no hold is taken.
      leave();
      if (!closed.current) {
        releaseBack.current();
        releaseBack.current = systemBack.hold(onBack);
      }
      return true;
    };
    releaseBack.current = systemBack.hold(onBack);
    // Reads the ref at cleanup, so the newest hold is released rather than the one this effect
    // began with. After a close the same release runs a second time, so it has to tolerate
    // repeated calls.
    return () => releaseBack.current();
  }, [leave, systemBack]);

  // A tap on a screen that is leaving, or that has just come, is part of the tap that
  // moved it: a double tap on "SET AS WALLPAPER" must not press the crop button.
  const takesTaps = leaving === 'no' && !loadingForCrop && !justArrived;
  // The gallery has nothing under the app bar that opens the viewer, so its back works
  // from the first frame; back from the crop screen, the close button was right there.
  const backTakesTaps = leaving === 'no' && !loadingForCrop && !(justArrived && backFromCrop);
  // Has no dependency list, so the ref is brought up to date after every render while the pager's
  // callbacks keep their identity.
  useEffect(() => {
    pagerTakesTaps.current = takesTaps;
  });

  // The wrapper is rendered even without a banner, so the measured height drops to zero when there
  // is nothing inside.
  const bottomBar = (
    <View onLayout={(event) => setBottomBarHeight(Math.round(event.nativeEvent.layout.height))} testID="viewer-bottom-bar">
      {model.bannerEnabled ? extensions.bottomBar(model) : null}
    </View>
  );
  const locationDialog = (
    <WallpaperLocationDialog
      visible={askLocation !== null}
      onClose={(location) => {
        // Settles the waiting promise, then hides the dialog by clearing the resolver. A second
        // close has no effect, as a promise settles once.
        askLocation?.(location);
        setAskLocation(null);
      }}
    />
  );

  // This branch must stay below all the hooks, because cropping switches on and off within one
  // mount.
  if (cropping) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} aria-label="Crop page" role="main">
        <TakesTaps value={takesTaps}>
          <TapGate open={takesTaps}>
            <AppBarToolbar title={photo.title} actions={[]} leading={<CropBackButton />} />
          </TapGate>
          <View style={styles.fill}>
            <CropView controller={controller} image={photo.image} bytes={cropState.bytes} />
            <CropButton controller={controller} />
          </View>
        </TakesTaps>
        {bottomBar}
        {locationDialog}
      </View>
    );
  }

  // The flight shows the initial photo in both directions, which holds because flying back
  // requires that page to be the one shown.
  const source = resolveAsset(photos[initialIndex]!.image.assetName);
  // The pager stays mounted at zero opacity under the flight, so it can load meanwhile. Landed
  // remains true through cropping, so coming back does not replay the flight in.
  const flying = !landed || leaving === 'flying';
  return (
    <View style={[styles.page, { backgroundColor: showControls ? theme.scaffoldBackgroundColor : 'black' }]} aria-label="Photo page" role="main">
      <TakesTaps value={takesTaps}>
        <View style={styles.fill}>
          <View style={[StyleSheet.absoluteFill, { opacity: flying ? 0 : 1 }]}>
            <PhotoPager
              photos={photos}
              pageController={pageController}
              scaleStates={scaleStates}
              loads={loads}
              onPageChanged={onPageChanged}
              onTap={onTap}
              onDoubleTap={onDoubleTap}
            />
          </View>
          {flying ? (
            <HeroFlight
              from={heroSource}
              direction={leaving === 'flying' ? 'backToTile' : 'intoPage'}
              source={source}
              aspectRatio={aspectRatioOf(source)}
              onDone={leaving === 'flying' ? closeViewer : onLanded}
            />
          ) : null}
          {currentLoad.status === 'failed' && leaving === 'no' ? (
            <View style={styles.retry} pointerEvents="box-none">
              <ExtendedButton label="Try again" icon="refresh" onPress={() => loads.retry(currentPage)} />
            </View>
          ) : null}
          {showControls && leaving === 'no' ? (
            <>
              <TapGate open={backTakesTaps} style={styles.appBar}>
                <AppBarToolbar title={photo.title} actions={[]} leading={<BackControl color={theme.primaryIconTheme.color} onPress={leave} />} />
              </TapGate>
              <View style={[styles.controls, { bottom: 16 + snackBarHeight }]} pointerEvents="box-none" testID="viewer-controls">
                <RoundButton
                  label="Zoom"
                  icon="arrow-expand-all"
                  onPress={() => {
                    // The pager answers this by resetting its zoom and laying the pages out to
                    // fill the view. The controls then hide until a tap or a pinch outwards past
                    // the layout's own scale.
                    scaleStates.setScaleState('covering');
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
      </TakesTaps>
      {bottomBar}
      {locationDialog}
    </View>
  );
}

/**
 * Overlays are positioned absolutely, so showing or hiding them does not resize the pager. The
 * retry padding of 168 shifts its centred button down by half that, 84.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  controls: { position: 'absolute', right: 16, alignItems: 'flex-end', gap: 8 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // Below the failed page's message, which sits at the centre.
  retry: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingTop: 168 },
});
