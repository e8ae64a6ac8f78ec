const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The bundled page says what to do about a lost connection in its one paragraph.
const noticeParagraph = /<p>[^<]*<\/p>/;

/**
 * The app's error page with its notice replaced: its look is kept, only what it tells
 * the user changes. Without a readable page, or one with no notice to replace, a short
 * page of its own says the notice.
 */
export function errorPageWithNotice(page: string | undefined, notice: string): string {
  const paragraph = `<p>${escaped(notice)}</p>`;
  if (page !== undefined && noticeParagraph.test(page)) return page.replace(noticeParagraph, () => paragraph);
  return `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><h1>Page not available</h1>${paragraph}`;
}
