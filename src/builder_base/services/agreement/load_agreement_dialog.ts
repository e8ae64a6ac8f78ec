import { AgreementDialog } from './agreement_dialog';

// Android ships one bundle with everything in it: nothing to fetch.
export const loadAgreementDialog = () => Promise.resolve(AgreementDialog);
export const fetchAgreementDialog = () => {};
