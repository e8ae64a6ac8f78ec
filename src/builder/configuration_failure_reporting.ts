import { type GenericSchema, type InferOutput, safeParse } from 'valibot';

import type { CrashReporterOptions } from '../platform/ports/crash_reporter';
import { configurationSchema } from './config_schema';
import { errorSampleRate, releaseName, tagWithHint } from './crash_reporter_options';

export type ConfigurationFailureReporting = {
  options: CrashReporterOptions;
  userId: string;
  tags: readonly (readonly [key: string, value: string])[];
};

const fields = configurationSchema.entries;

function checked<S extends GenericSchema>(schema: S, value: unknown): InferOutput<S> | undefined {
  const result = safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/**
 * How to reach the crash reporter when the configuration failed its checks: from the
 * fields that pass their own checks, each checked as the loader checks it. Without a
 * valid crash-reporter section there is nowhere to report to, and the answer is null;
 * a release is named only when all of its parts are valid.
 */
export function configurationFailureReporting(file: unknown): ConfigurationFailureReporting | null {
  const values = typeof file === 'object' && file !== null ? (file as Record<string, unknown>) : {};
  const sentry = checked(fields.sentry, values.sentry);
  if (!sentry) return null;
  const applicationId = checked(fields.applicationId, values.applicationId);
  const versionName = checked(fields.versionName, values.versionName);
  const versionCode = checked(fields.versionCode, values.versionCode);
  const builderVersion = checked(fields.builderVersion, values.builderVersion);
  const release =
    applicationId !== undefined && versionName !== undefined && versionCode !== undefined && builderVersion !== undefined
      ? releaseName({ applicationId, versionName, versionCode, builderVersion })
      : undefined;
  const tags: [string, string | undefined][] = [
    ['builderVersion', builderVersion],
    ['appId', applicationId],
    ['appVersion', versionName],
    ['versionCode', versionCode === undefined ? undefined : String(versionCode)],
  ];
  return {
    options: { dsn: sentry.dsn, release, sampleRate: errorSampleRate, beforeSend: tagWithHint },
    userId: sentry.userId,
    tags: tags.filter((tag): tag is [string, string] => tag[1] !== undefined),
  };
}
