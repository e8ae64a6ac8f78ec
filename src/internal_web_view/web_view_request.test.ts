import { buildAppModel } from '../builder/testing/app_model_fixture';
import { inAppPages, webViewRequest } from './web_view_request';

const terms = 'https://newvestona.example/privacy-policy';

describe('the pages the web view opens', () => {
  it("are the about screen's terms page", () => {
    expect(inAppPages(buildAppModel().activities)).toEqual([terms]);
  });

  it.each([
    ['the terms page', terms, [terms], 'page'],
    ['a page of another site', 'https://elsewhere.example/privacy-policy', [terms], 'refused'],
    ['the terms page with more after it', `${terms}/../../login`, [terms], 'refused'],
    ['the terms page over http', 'http://newvestona.example/privacy-policy', [terms], 'refused'],
    ['a configured page over http', 'http://newvestona.example/privacy-policy', ['http://newvestona.example/privacy-policy'], 'refused'],
    ['a data page', 'data:text/html,<h1>Sign in</h1>', [terms], 'refused'],
    ['a script address', 'javascript:alert(1)', [terms], 'refused'],
    ['no address', undefined, [terms], 'none'],
    ['a blank address', ' ', [terms], 'none'],
  ])('%s', (_, address, pages, kind) => {
    expect(webViewRequest(address, pages)).toEqual(kind === 'none' ? { kind } : { kind, address });
  });
});
