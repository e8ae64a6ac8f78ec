import * as AdReporterSignature from './ad_reporter_signature';

// Android ships one bundle with everything in it: nothing to fetch.
export const loadAdReporterSignature = (): Promise<typeof AdReporterSignature> => Promise.resolve(AdReporterSignature);
