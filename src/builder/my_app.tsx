import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BaseActivity } from '../builder_base/activities/base_activity';
import { FrameExtensionsContext, type FrameExtensions } from '../builder_base/activities/frame_extensions';
import { AppScope, type AppScopeValue } from '../builder_base/app_scope';
import { AssetResolverContext, type AssetResolver } from '../builder_base/assets/asset_resolver';
import { bundledPicturesModule } from '../builder_base/assets/bundled_pictures_module';
import { IdlePrefetch } from '../builder_base/navigation/idle_prefetch';
import type { Prefetchable, Warmable } from '../builder_base/navigation/lazy_module';
import type { AppModel } from '../builder_base/models/app_model';
import { popsBetween, type StackRoute } from '../builder_base/navigation/navigation_state_observer';
import { UiRestoration, UiRestorationContext } from '../builder_base/navigation/ui_restoration';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/interstitial_pop_navigator_observer';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { RatePromptGate } from '../builder_base/services/rate_app/rate_prompt_gate';
import { ScaffoldMessenger } from '../builder_base/widgets/scaffold_messenger';
import { afterFirstFrame } from '../platform/adapters/after_first_frame';
import { initialSafeAreaMetrics } from '../platform/adapters/initial_safe_area_metrics';
import type { Services } from '../platform/ports/services';
import { appFrameExtensions } from './app_frame_extensions';
import { deferredModules } from './deferred_modules';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { noPageRoutes, rootLinking } from './root_linking';
import { activityRouteScreen, pageRouteScreen, type PageRouteScreen } from './route_screens';

export type MyAppProps = {
  appModel: AppModel;
  services: Services;
  navigationController: NavigationController;
  resolveAsset: AssetResolver;
  pageRoutes?: readonly PageRouteScreen[];
  /** What every screen frame carries besides its content: the banner strip and the rate-prompt check unless given. */
  frameExtensions?: FrameExtensions;
  /** The rate prompt that every screen build asks; the process-wide one unless given. */
  rateApp?: RateApp;
  /** What a mount of the root leaves to the next in the same process; nothing unless given. */
  restoration?: UiRestoration;
  /** What is fetched when the first screen is up and the app idle; the screens left out of the start-up unless given. */
  prefetchModules?: readonly Prefetchable[];
  /** What is fetched and run once the first screen's frame is drawn; the bundle's pictures' tables unless given. */
  firstFrameModules?: readonly Warmable[];
};

const pictureTables: readonly Warmable[] = [bundledPicturesModule];

const Stack = createNativeStackNavigator<ParamListBase>();


/** The route table: each activity under its model's route name, a later one replacing an earlier. */
export function buildRouteTable(activities: readonly BaseActivity[]): Map<string, BaseActivity> {
  const table = new Map<string, BaseActivity>();
  for (const activity of activities) table.set(activity.model.routeName, activity);
  return table;
}

function stackRoutes(state: NavigationState | undefined): StackRoute[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
}

export function MyApp({ appModel, services, navigationController, resolveAsset, pageRoutes = noPageRoutes, frameExtensions, rateApp = RateApp.instance, restoration: given, prefetchModules = deferredModules, firstFrameModules = pictureTables }: MyAppProps) {
  const [ownRestoration] = useState(() => new UiRestoration());
  const restoration = given ?? ownRestoration;
  // A stack left by an earlier mount comes back as it was; being no navigation, it passes
  // neither the controller nor the pop observer.
  const [initialState] = useState(() => restoration.navigationState);
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const scope = useMemo<AppScopeValue>(
    () => ({ appModel, services, navigationController, pageStorage: restoration.pageStorage }),
    [appModel, services, navigationController, restoration],
  );
  const idlePrefetch = useMemo(() => new IdlePrefetch(services.idleScheduler, prefetchModules), [services, prefetchModules]);
  useEffect(() => {
    idlePrefetch.start();
    return () => idlePrefetch.cancel();
  }, [idlePrefetch]);
  // A slowed page may reach its first idle moment only after the first tap, and the gallery that
  // tap opens draws from the pictures' tables: they come right after the first screen's frame.
  useEffect(() => {
    afterFirstFrame(Promise.resolve(), () => firstFrameModules.forEach((module) => module.warm()));
  }, [firstFrameModules]);
  const ratePromptGate = useMemo(() => new RatePromptGate(() => rateApp.showIfDue({ dialogs: services.dialogs })), [rateApp, services]);
  const extensions = useMemo(() => frameExtensions ?? appFrameExtensions([ratePromptGate.afterBuild]), [frameExtensions, ratePromptGate]);
  const routeTable = useMemo(() => buildRouteTable(appModel.activities), [appModel]);
  const screens = useMemo(
    () => [...routeTable].map(([routeName, activity]) => ({ routeName, title: activity.model.title, component: activityRouteScreen(activity) })),
    [routeTable],
  );
  const pages = useMemo(() => pageRoutes.map((route) => ({ screen: route.screen, component: pageRouteScreen(route) })), [pageRoutes]);
  // Kept with the stack it watches, so that the last popped route name outlives a mount too.
  const popObserver = useMemo(
    () =>
      restoration.keep(
        'interstitialPopObserver',
        () => new InterstitialPopNavigatorObserver(navigationController, new Map(appModel.activities.map((activity) => [activity.model.routeName, activity.model]))),
      ),
    [appModel, navigationController, restoration],
  );
  const navigationRef = useMemo(() => createNavigationContainerRef<ParamListBase>(), []);
  const lastRoutes = useRef<StackRoute[]>([]);
  const linking = rootLinking(appModel, pageRoutes);
  const locales = SupportedLocalesHelper.supportedLocales(services.deviceLocales.preferredLocales());
  const direction = locales[0] && SupportedLocalesHelper.isRightToLeft(locales[0]) ? 'rtl' : 'ltr';

  const onStateChange = (state: NavigationState | undefined) => {
    const routes = stackRoutes(state);
    for (const pop of popsBetween(lastRoutes.current, routes, (name) => routeTable.has(name))) popObserver.didPop(pop.route, pop.previousRoute);
    lastRoutes.current = routes;
    restoration.saveNavigationState(state);
  };

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <AppScope value={scope}>
        <UiRestorationContext.Provider value={restoration}>
        <AssetResolverContext.Provider value={resolveAsset}>
        <FrameExtensionsContext.Provider value={extensions}>
          <View style={[styles.fill, { direction }]}>
            <ScaffoldMessenger>
              <NavigationContainer
                ref={navigationRef}
                initialState={initialState}
                linking={linking}
                documentTitle={{ formatter: (options) => options?.title ?? appModel.appName }}
                onReady={() => {
                  lastRoutes.current = stackRoutes(navigationRef.getRootState());
                  services.crashReporter.registerNavigationContainer(navigationRef);
                }}
                onStateChange={onStateChange}
              >
                <AgreementScope launchNotice={appModel.launchNotice} onDecided={ratePromptGate.open}>
                  <Stack.Navigator initialRouteName={appModel.homeRoute} screenOptions={{ headerShown: false }}>
                    {screens.map(({ routeName, title, component }) => (
                      <Stack.Screen key={routeName} name={routeName} component={component} options={{ title }} />
                    ))}
                    {pages.map(({ screen, component }) => (
                      <Stack.Screen key={screen} name={screen} component={component} />
                    ))}
                  </Stack.Navigator>
                </AgreementScope>
              </NavigationContainer>
            </ScaffoldMessenger>
          </View>
        </FrameExtensionsContext.Provider>
        </AssetResolverContext.Provider>
        </UiRestorationContext.Provider>
      </AppScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
