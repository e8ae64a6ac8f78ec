/*
 * Pins how repeated and missing words weigh in the average score of a long query.
 */
import { activityTagsMatchOptions } from './activity_tags_search_repository';
import { BitapMatcher } from './bitap_matcher';

// Queries over 32 characters are scored as the average of their words' scores.
describe('BitapMatcher with a query of many words', () => {
  it.each([
    ['a word typed twice counts twice', 'photo gallery gallery zzzzzzzzzzzzzzzzz', 0.28],
    ['a word that misses first is made up for by the words after it', 'zzzzzzzz photo photo photo photo photo photo photo', 0.125],
  ])('%s', (_case, query, score) => {
    // A missed word counts 1: (0 + 2 * 0.06 + 1) / 4 = 0.28, and (1 + 7 * 0) / 8 = 0.125, so one
    // miss does not rule the text out.
    const text = 'photo gallery 1600860166384';
    expect(new BitapMatcher([text], activityTagsMatchOptions).search(query)).toEqual([{ index: 0, item: text, score }]);
  });
});
