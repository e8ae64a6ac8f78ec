import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { errorPageWithNotice } from './error_page_notice';

const bundledPage = readFileSync(join(__dirname, '../../../assets/error_page.html'), 'utf8');
const notice = 'This page cannot be opened in the app.';

describe('the error page with a notice of its own', () => {
  it('keeps the bundled page and puts the notice in place of its advice', () => {
    const page = errorPageWithNotice(bundledPage, notice);
    expect(page).toContain(`<p>${notice}</p>`);
    expect(page).not.toContain('pull down');
    expect(page.replace(`<p>${notice}</p>`, '')).toBe(bundledPage.replace(/<p>[^<]*<\/p>/, ''));
  });

  it.each([
    ['no page could be read', undefined],
    ['the page has no paragraph', '<!doctype html><h1>Page not available</h1>'],
  ])('says the notice under the heading on a page of its own when %s', (_, page) => {
    expect(errorPageWithNotice(page, notice)).toMatch(/<h1>Page not available<\/h1><p>This page cannot be opened in the app\.<\/p>$/);
  });

  it('shows a notice as text, never as markup', () => {
    expect(errorPageWithNotice(bundledPage, 'Tom & Jerry <b>$&</b>')).toContain('<p>Tom &amp; Jerry &lt;b&gt;$&amp;&lt;/b&gt;</p>');
  });
});
