/*
 * Checks the tag search at two levels: against the activities of the built app model, and against
 * small hand-made activities that isolate grouping, order and index reuse. Both go through a
 * helper that reduces the results to titles, so the expectations cover which activities are found
 * and in what order.
 */
import { buildAppModel } from '../../../builder/testing/app_model_fixture';
import { BaseActivity } from '../../activities/base_activity';
import { BaseActivityModel } from '../../activities/base_activity_model';
import { SearchType } from '../../activities/search_type';
import { ActivityTagsSearchRepository, prepareActivityTagsSearch } from './activity_tags_search_repository';

const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => `Happy ${day}`);

class TaggedModel extends BaseActivityModel {
  constructor(title: string, searchTags: readonly string[]) {
    super({
      routeName: `/${title}`,
      icon: { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid' },
      title,
      searchType: SearchType.none,
      searchTags,
      leadingButton: 'backButton',
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    });
  }

  get semanticsLabel() {
    return 'Test page';
  }

  get activityTypeName() {
    return 'test_activity';
  }

  get modelTypeName() {
    return 'TaggedModel';
  }
}

class TaggedActivity extends BaseActivity<TaggedModel> {
  /**
   * The search reads only the model, so throwing here exposes any attempt to build a screen.
   */
  protected buildScreen(): never {
    throw new Error('not a screen');
  }
}

const activity = (title: string, ...tags: string[]) => new TaggedActivity(new TaggedModel(title, tags));

async function titlesFound(activities: readonly BaseActivity[], query: string) {
  // A new repository per query loses nothing, because the index is cached under the activity array
  // itself.
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((result) => result.model.title);
}

describe('ActivityTagsSearchRepository over this build', () => {
  const { activities } = buildAppModel();

  // Matching ignores case and tolerates small errors: "galery" lacks a letter, and 1600933760550
  // differs from the row above only in its last digit, yet both find their activities.
  it.each([
    ['gallery', week],
    ['GALLERY', week],
    ['photo', week],
    ['pho', week],
    ['galery', week],
    [' ', week],
    // The first photo of a gallery sits 14 characters into its tag text.
    ['1600860166384', ['Happy Monday']],
    ['1600933760557', ['Happy Saturday']],
    ['1600933760550', ['Happy Saturday']],
    // Later photos start beyond the reach of the threshold.
    ['1600860223618', []],
    ['wallpaper', []],
    ['', []],
  ])('"%s" finds %p', async (query, expected) => {
    expect(await titlesFound(activities, query)).toEqual(expected);
  });
});

describe('grouping and ordering', () => {
  it('lists activities with the same tags together, skips untagged ones and orders by score', async () => {
    const activities = [
      activity('far', 'xxxx', 'gallery'),
      activity('untagged'),
      activity('first twin', 'gallery', 'one'),
      activity('near', 'x', 'gallery'),
      activity('second twin', 'gallery', 'one'),
    ];
    // "gallery" starts at offset 0 in the twins' joined text, at 2 in "x gallery" and at 5 in
    // "xxxx gallery", and a later start ranks lower. The twins share one text and keep their list
    // order.
    expect(await titlesFound(activities, 'gallery')).toEqual(['first twin', 'second twin', 'near', 'far']);
  });

  it('lists a model once even when it is registered twice', async () => {
    const twice = activity('twice', 'gallery');
    expect(await titlesFound([twice, activity('other', 'gallery'), twice], 'gallery')).toEqual(['twice', 'other']);
  });
});

describe('prepareActivityTagsSearch', () => {
  it('builds the index ahead of the first query, which then reads no tags', async () => {
    const tagged = activity('tagged', 'gallery');
    // Taken before the getter is installed, so this read is not counted and the getter does not
    // call itself.
    const tags = tagged.model.searchTags;
    const read = jest.fn(() => tags);
    Object.defineProperty(tagged.model, 'searchTags', { get: read });
    const activities = [tagged];
    prepareActivityTagsSearch(activities);
    prepareActivityTagsSearch(activities);
    // Building reads the tags twice, once for the length check and once for the join. The second
    // call finds the index under the same array object, so the count stays at 2; a copied array
    // would be indexed anew.
    expect(read).toHaveBeenCalledTimes(2);
    expect(await titlesFound(activities, 'gallery')).toEqual(['tagged']);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
