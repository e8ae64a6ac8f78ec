// Web counterpart of ./load_agreement_dialog.ts: the preview fetches this part in a file of its own on first use.
export const loadAgreementDialog = () => import('./agreement_dialog').then((module) => module.AgreementDialog);
export const fetchAgreementDialog = () => __prefetchImport('./agreement_dialog');
