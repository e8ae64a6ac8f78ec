// Web counterpart of ./load_ad_reporter_signature.ts: the hashing is needed only once an ad has
// shown, so the preview fetches it in a file of its own then rather than with the start-up.
export const loadAdReporterSignature = () => import('./ad_reporter_signature');
