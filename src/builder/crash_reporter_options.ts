import type { AppModel } from '../builder_base/models/app_model';
import type { CrashEvent, CrashReporterOptions } from '../platform/ports/crash_reporter';

export const errorSampleRate = 0.1;

export function releaseName(appModel: Pick<AppModel, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${appModel.applicationId}+${appModel.versionName}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/** Tags every outgoing event with the text form of the hint that came with it. */
export function tagWithHint(event: CrashEvent, hint: unknown): CrashEvent {
  const activity = String(hint);
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

export function crashReporterOptions(appModel: AppModel): CrashReporterOptions {
  return {
    dsn: appModel.sentryConfig.dsn,
    release: releaseName(appModel),
    sampleRate: errorSampleRate,
    beforeSend: tagWithHint,
  };
}
