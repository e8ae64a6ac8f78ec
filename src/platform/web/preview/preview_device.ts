/*
 * Builds the device that the web preview runs the app on. The stored panel settings give the clock
 * and the network switch their first state; attach then wraps the app's services so that what
 * passes through them also lands in record lists, and publishes the device on the global object.
 * The wrappers and the published device close over the same clock, lists and crash report flag, so
 * a change made through the device reaches services already handed out.
 */
import type { SimulatedAdNetworks, SimulatedNetwork } from '../../adapters/simulated_ads/simulated_ad_networks';
import type { AnalyticsSessionClient } from '../../ports/analytics';
import type { Clock } from '../../ports/clock';
import type { CrashEvent, CrashReporter } from '../../ports/crash_reporter';
import type { Services } from '../../ports/services';
import type { ShareSheet } from '../../ports/share_sheet';
import type { WallpaperService } from '../../ports/wallpaper_service';
import type { AppliedWallpapers } from '../web_wallpaper_service';
import type { WebTemporaryFiles } from '../web_temporary_files';
import { fileName } from '../web_share_sheet';
import { serviceWorkerLoadBlocker } from './network_worker_link';
import { NetworkSwitch } from './network_switch';
import { OffsetClock } from './offset_clock';
import { readPanelSettings, writePanelSettings, type SettingsStorage } from './panel_settings';
import { PreferenceInspector } from './preference_inspector';
import { RecordList } from './record_list';

export type SentAnalyticsEvent = { readonly name: string; readonly parameters: Readonly<Record<string, string>>; readonly at: number };

/**
 * The sent flag is fixed when the event comes; turning the switch later does not change records
 * already made.
 */
export type SentCrashReport = { readonly at: number; readonly message: string; readonly tags: Readonly<Record<string, string>>; readonly sent: boolean };

export type Share =
  | { readonly kind: 'text'; readonly text: string; readonly subject: string; readonly outcome: string; readonly at: number }
  | { readonly kind: 'files'; readonly files: readonly { name: string; url: string; type: string }[]; readonly outcome: string; readonly at: number };

export type ShownInterstitialRecord = { readonly network: SimulatedNetwork; readonly at: number };

/** What the device panel reads and drives in the app's window. */
export type PreviewDevice = {
  readonly clock: OffsetClock;
  readonly network: NetworkSwitch;
  readonly adNetworks: SimulatedAdNetworks;
  readonly interstitials: RecordList<ShownInterstitialRecord>;
  readonly wallpapers: RecordList<AppliedWallpapers>;
  readonly shares: RecordList<Share>;
  readonly analytics: RecordList<SentAnalyticsEvent>;
  readonly crashReports: RecordList<SentCrashReport>;
  readonly preferences: PreferenceInspector;
  /** Lets crash reports leave this machine, or keeps them here. */
  setSendCrashReports(send: boolean): void;
  readonly sendsCrashReports: () => boolean;
  /** Moves the app's clock; the move holds across reloads of the app in this tab. */
  setClockOffsetDays(days: number): void;
  /** Switches the network; the setting holds across reloads of the app in this tab. */
  setOffline(offline: boolean): Promise<void>;
};

declare global {
  // It has to be var: only a var declared here becomes a property of globalThis for the type
  // checker.
  var quorvalePreviewDevice: PreviewDevice | undefined;
}

/**
 * Both browser objects may be undefined. Without storage the default settings hold and changes are
 * not kept; without a navigator the network switch still rules the connectivity port but cannot
 * stop loads.
 */
type Page = {
  storage: SettingsStorage | undefined;
  navigator: Navigator | undefined;
  /** Inside the device frame crash reports wait for the user's leave; a bare window sends them as the app does. */
  framed: boolean;
};

function messageOf(event: CrashEvent): string {
  const exception = (event.exception as { values?: { type?: string; value?: string }[] } | undefined)?.values?.[0];
  // Only the first exception of the event is read. Type TypeError with value "x is null" gives
  // "TypeError: x is null"; if either part is missing, filter drops it and no stray colon is left.
  if (exception) return [exception.type, exception.value].filter(Boolean).join(': ');
  return typeof event.message === 'string' ? event.message : 'Crash report';
}

/**
 * The web preview's device: the clock and network the app runs on, and a record of what
 * it applied, shared and sent. Its first settings come from the panel's own storage, so
 * they hold across reloads of the app.
 */
export function createPreviewDevice(base: Clock, page: Page) {
  const settings = readPanelSettings(page.storage);
  const clock = new OffsetClock(base, settings.clockOffsetDays);
  const network = new NetworkSwitch(settings.offline, serviceWorkerLoadBlocker(page.navigator));
  // The switch already starts off line, so this call tells no listener; it is there to make the
  // load blocker start failing loads. It is not awaited because this function returns
  // synchronously.
  if (settings.offline) void network.setOffline(true);
  // Shared by the crash reporter wrapper and the published device. A bare window ignores the
  // stored setting at the start.
  let sendCrashReports = page.framed ? settings.sendCrashReports : true;

  const interstitials = new RecordList<ShownInterstitialRecord>();
  const wallpapers = new RecordList<AppliedWallpapers>();
  const shares = new RecordList<Share>();
  const analytics = new RecordList<SentAnalyticsEvent>();
  const crashReports = new RecordList<SentCrashReport>();

  const analyticsSession = (client: AnalyticsSessionClient): AnalyticsSessionClient => ({
    start: (next) => client.start(next),
    async logEvent(name, parameters) {
      const outcome = await client.logEvent(name, parameters);
      // Added only after the client has accepted the event, so a rejected call leaves no record.
      analytics.add({ name, parameters, at: clock.now() });
      return outcome;
    },
  });

  const crashReporter = (reporter: CrashReporter): CrashReporter => ({
    ...reporter,
    init: (options, appRunner) =>
      reporter.init(
        {
          ...options,
          beforeSend: (event, hint) => {
            // The app's own filter goes first: an event it drops is neither recorded nor sent, and
            // the record shows the event as the filter left it.
            const kept = options.beforeSend(event, hint);
            if (kept === null) return null;
            crashReports.add({ at: clock.now(), message: messageOf(kept), tags: { ...kept.tags }, sent: sendCrashReports });
            // The flag is read at each event, not at init, so the panel's switch works on a
            // reporter that is already running. An event held back here is still in the record,
            // with sent false.
            return sendCrashReports ? kept : null;
          },
        },
        appRunner,
      ),
  });

  const shareSheet = (sheet: ShareSheet, files: Pick<WebTemporaryFiles, 'blob'>): ShareSheet => ({
    async shareText(request) {
      const outcome = await sheet.shareText(request);
      shares.add({ kind: 'text', text: request.text, subject: request.subject, outcome, at: clock.now() });
      return outcome;
    },
    async shareFiles(paths) {
      // Copies of their own: the panel shows them after the app has moved on.
      const shared = paths.map((path) => {
        const blob = files.blob(path);
        // The type is passed again because slice gives the new blob an empty type when none is
        // named.
        return { name: fileName(path), url: URL.createObjectURL(blob.slice(0, blob.size, blob.type)), type: blob.type };
      });
      const outcome = await sheet.shareFiles(paths);
      // Read after the await and directly before the add, so that it is the entry just ahead of
      // this one even when two shares overlap.
      const replaced = shares.last;
      shares.add({ kind: 'files', files: shared, outcome, at: clock.now() });
      // The old addresses go only after the add, when listeners have already been told of the new
      // last entry.
      if (replaced?.kind === 'files') for (const file of replaced.files) URL.revokeObjectURL(file.url);
      return outcome;
    },
  });

  const wallpaperService = (service: WallpaperService): WallpaperService => ({
    async setWallpaperFromFile(request) {
      const applied = await service.setWallpaperFromFile(request);
      // The page's object is copied, so that later assignments to its fields do not alter the
      // record. A wallpaper that was not applied adds nothing.
      if (applied) wallpapers.add({ ...globalThis.quorvaleWallpapers });
      return applied;
    },
  });

  /** Wraps the app's services with the device's and publishes the device on the page. */
  function attach(services: Services, adNetworks: SimulatedAdNetworks, files: Pick<WebTemporaryFiles, 'blob'>): Services {
    const preferences = new PreferenceInspector(services.preferences);
    adNetworks.onPresentationChange((shown) => {
      // A change that reports no shown ad adds no record.
      if (shown) interstitials.add({ network: shown.network, at: clock.now() });
    });
    globalThis.quorvalePreviewDevice = {
      clock,
      network,
      adNetworks,
      interstitials,
      wallpapers,
      shares,
      analytics,
      crashReports,
      preferences,
      setSendCrashReports(send) {
        sendCrashReports = send;
        // Only this field is named; writePanelSettings reads the stored settings first and keeps
        // the others.
        writePanelSettings(page.storage, { sendCrashReports: send });
      },
      sendsCrashReports: () => sendCrashReports,
      setClockOffsetDays(days) {
        clock.setOffsetDays(days);
        writePanelSettings(page.storage, { clockOffsetDays: days });
      },
      async setOffline(offline) {
        // Stored before the wait for the load blocker, so that a reload in the meantime already
        // starts with the new setting.
        writePanelSettings(page.storage, { offline });
        await network.setOffline(offline);
      },
    };
    // The spread comes first so that the wrapped services below replace the originals; services
    // not named here pass through unchanged.
    return {
      ...services,
      clock,
      preferences: preferences.watchedStore,
      crashReporter: crashReporter(services.crashReporter),
      analyticsSession: analyticsSession(services.analyticsSession),
      shareSheet: shareSheet(services.shareSheet, files),
      wallpaperService: wallpaperService(services.wallpaperService),
      connectivity: network.connectivity(services.connectivity),
    };
  }

  // The clock is returned beside attach because attach takes services and ad networks already
  // built, and those may need the moved clock earlier.
  return { clock, attach };
}
