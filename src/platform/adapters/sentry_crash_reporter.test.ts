import { createTransport, parseEnvelope } from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import { main } from '../../builder/main';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { createFakeServices } from '../fakes/fake_services';
import { createSentryCrashReporter } from './sentry_crash_reporter';

// The bundle swaps the client's session replay and feedback widget for stand-ins
// (metro.config.js): the client is tested as it ships.
jest.mock('@sentry-internal/replay', () => jest.requireActual('./sentry_crash_reporter_replay_stub'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('./sentry_crash_reporter_replay_stub'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('./sentry_crash_reporter_feedback_stub'));

type Event = {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
  sdk?: { integrations?: string[] };
};

const envelopes: unknown[][] = [];

function eventsSent(): Event[] {
  return envelopes.flatMap((envelope) => (envelope[1] as [{ type: string }, Event][]).filter(([header]) => header.type === 'event').map(([, body]) => body));
}

// The real client, with a transport that keeps the envelopes it would send.
const reporter = createSentryCrashReporter({
  transport: (options) =>
    createTransport(options, async (request) => {
      envelopes.push(parseEnvelope(request.body) as unknown as unknown[]);
      return { statusCode: 200 };
    }),
});

beforeAll(async () => {
  NavigationController.resetInstance();
  jest.spyOn(Math, 'random').mockReturnValue(0.05);
  await main({
    services: { ...createFakeServices(), crashReporter: reporter },
    loadConfiguration: () => configurationFrom(configurationFile),
    configurationFile,
    initAds: async () => {},
    mount: () => {},
    resolveAsset: () => undefined,
  });
});

afterAll(async () => {
  await Sentry.close();
  NavigationController.resetInstance();
});

describe('crash reports as the client sends them', () => {
  it('carry the release, the user, the scope tags and the "activity" tag', async () => {
    await reporter.captureException(new Error('navigation failed'), { exception: 'Error when navigating to gallery_activity' });
    await Sentry.flush();
    const event = eventsSent().find((sent) => sent.exception?.values?.[0]?.value === 'navigation failed')!;
    expect(event.release).toBe('com.newvestona.dev4172.app503916+2.6.3+1103@2.81.3');
    expect(event.user?.id).toBe(configurationFile.sentry.userId);
    expect(event.tags).toMatchObject({ builderVersion: '2.81.3', appId: 'com.newvestona.dev4172.app503916', appVersion: '2.6.3', versionCode: '1103' });
    expect(event.tags?.activity).toBe('[object Object]');
  });

  it("name the client's default integrations and the navigation one", async () => {
    await reporter.captureException(new Error('listing integrations'));
    await Sentry.flush();
    const event = eventsSent().find((sent) => sent.exception?.values?.[0]?.value === 'listing integrations')!;
    // The web build lists BrowserApiErrors, GlobalHandlers and LinkedErrors in place of
    // the first two, and no DebugSymbolicator outside development.
    expect(event.sdk?.integrations).toEqual([
      'ReactNativeErrorHandlers',
      'NativeLinkedErrors',
      'InboundFilters',
      'FunctionToString',
      'Breadcrumbs',
      'Dedupe',
      'HttpContext',
      'Release',
      'EventOrigin',
      'SdkInfo',
      'ReactNativeInfo',
      'RewriteFrames',
      'ExpoContext',
      'DebugSymbolicator',
      'PrimitiveTagIntegration',
      'ReactNavigation',
    ]);
  });

  it('send one error in ten: an event drawn above the sample rate is dropped', async () => {
    const before = eventsSent().length;
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await reporter.captureException(new Error('sampled out'));
    jest.spyOn(Math, 'random').mockReturnValue(0.09);
    await reporter.captureException(new Error('sampled in'));
    await Sentry.flush();
    const messages = eventsSent()
      .slice(before)
      .map((sent) => sent.exception?.values?.[0]?.value);
    expect(messages).toEqual(['sampled in']);
  });
});
