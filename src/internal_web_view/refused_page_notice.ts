/** What the error page says for an address the app does not open: trying again would not help. */
export const refusedPageNotice = 'This page cannot be opened in the app.';
