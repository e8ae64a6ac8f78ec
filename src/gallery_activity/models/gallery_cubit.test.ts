/*
 * Checks the page-size arithmetic, the fixed-list repository and the states that GalleryCubit
 * emits. Each cubit test builds its own cubit through setUp, with a scripted repository and a fake
 * connectivity, and compares the recorded states with the expected ones. Connectivity events start
 * work that nobody awaits, so the tests call flush before looking at the result. Debug output goes
 * into `printed` instead of the console.
 */
import { setDebugPrintHook } from '../../builder_base/helpers/debug_print';
import { AssetImage, Photo } from '../../gallery_utilities/models/photo';
import { FakeConnectivity } from '../../platform/fakes/fake_gallery_platform';
import { SocketError, TimeoutError } from '../../platform/ports/network_errors';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import { GalleryCubit, pageSizeFor } from './gallery_cubit';
import { GalleryPhotosListRepository, GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryRefreshError,
  GalleryRefreshLoading,
  galleryFirstPageLoading,
  type GalleryState,
} from './gallery_state';
import { PhotosListContentSource } from './photos_list_content_source';

const photo = (n: number) => new Photo(`${n}`, '', new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `${n}.jpg`);
const photos = [photo(1), photo(2), photo(3)];

/**
 * Both texts are written out here rather than imported, so changing the wording in gallery_state
 * makes these tests fail.
 */
const networkMessage = 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const errorMessage = 'There was an error while trying to display pictures.';

/** Answers from a script: each call takes the next answer, the last one repeats. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Counts the fetches so far and doubles as the index of the next answer.
   */
  calls = 0;
  constructor(private readonly answers: (readonly Photo[] | Error)[]) {
    super();
  }

  async fetchPhotos() {
    // The index stops at the last answer: with two answers, the first three calls read indexes 0,
    // 1 and 1. An empty script would have no answer to give.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)]!;
    this.calls += 1;
    // Throwing inside an async method rejects its promise, so the cubit sees this as a failed
    // fetch.
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer);
  }
}

function setUp(answers: (readonly Photo[] | Error)[]) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(new ScriptedRepository(answers), connectivity);
  const states: GalleryState[] = [];
  // Subscribing happens before any call on the cubit, so the recorded list starts with the loading
  // state of the first fetch.
  cubit.subscribe((state) => states.push(state));
  return { cubit, connectivity, states };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets an unawaited look-up
 * finish before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: string[];
beforeEach(() => {
  // A fresh array for each test, so lines printed by one test don't count in the next.
  printed = [];
  setDebugPrintHook((line) => printed.push(line));
});

describe('pageSizeFor', () => {
  // For 411 x 891 a tile is 205.5 wide, so 891 / 205.5 + 1 is about 5.34 rows, or 10.67 tiles, cut
  // to 10. For 360 x 640 the result is about 9.11, cut to 9, so an odd size is possible. For 1080
  // x 2400 it is about 10.89, which shows that the size is cut and not rounded.
  it.each([
    [411, 891, 10],
    [360, 640, 9],
    [1080, 2400, 10],
  ])('%p x %p gives %p', (width, height, expected) => {
    expect(pageSizeFor(width, height)).toBe(expected);
  });
});

describe('GalleryPhotosListRepository', () => {
  it("answers with the source's own list and no meta payload, also when it is empty", async () => {
    for (const list of [photos, []]) {
      const response = await new GalleryPhotosListRepository(new PhotosListContentSource(list)).fetchPhotos();
      // toBe compares identity, so a copy with equal photos would fail here.
      expect(response.data).toBe(list);
      expect(response.meta).toBeUndefined();
    }
  });
});

describe('GalleryCubit', () => {
  it('loads the first page and keeps the page size and the list itself', async () => {
    const { cubit, states } = setUp([photos]);
    await cubit.fetchFirstPage(411, 891);
    expect(states).toEqual([galleryFirstPageLoading, new GalleryFirstPageLoaded(photos)]);
    expect(cubit.pageSize).toBe(10);
    expect(cubit.photos).toBe(photos);
  });

  it.each([
    ['an empty gallery', [] as readonly Photo[], 'No pictures found', 'No pictures have been added yet. Please, contact the developer.'],
    ['a socket error', new SocketError('refused'), 'Network error', networkMessage],
    ['a time-out', new TimeoutError('slow'), 'Network error', networkMessage],
    ['any other error', new TypeError('broken'), 'Error', errorMessage],
  ])('ends a first page with %s in its failure texts', async (_case, answer, title, message) => {
    const { cubit, states, connectivity } = setUp([answer]);
    await cubit.fetchFirstPage(411, 891);
    expect(states).toEqual([galleryFirstPageLoading, new GalleryFirstPageFailure(title, message)]);
    // A failed first page doesn't wait for the network to return; listening belongs to a failed
    // refresh.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('fails a zero width as "Error", printing why, and fetches again at a real size', async () => {
    const { cubit, states } = setUp([photos]);
    // Dividing by a zero width gives Infinity, so pageSizeFor throws before the repository is
    // asked. The loading state has been emitted by then, hence the look at the last state only.
    await cubit.fetchFirstPage(0, 891);
    expect(states.at(-1)).toEqual(new GalleryFirstPageFailure('Error', errorMessage));
    expect(printed).toHaveLength(1);
    await cubit.fetchFirstPage(411, 891);
    expect(states.at(-1)).toEqual(new GalleryFirstPageLoaded(photos));
  });

  it('refreshes through GalleryRefreshLoading back to the same photos', async () => {
    const { cubit, states } = setUp([photos]);
    await cubit.fetchFirstPage(411, 891);
    await cubit.refreshPage();
    // Skips the two states of the first page load and leaves those of the refresh.
    expect(states.slice(2)).toEqual([new GalleryRefreshLoading(photos), new GalleryFirstPageLoaded(photos)]);
  });

  it('keeps the old photos on a failed refresh and only a network failure starts listening', async () => {
    // The first answer serves the initial load and the second fails the refresh, so there are old
    // photos to keep.
    const other = setUp([photos, new TypeError('x')]);
    await other.cubit.fetchFirstPage(411, 891);
    await other.cubit.refreshPage();
    expect(other.states.at(-1)).toEqual(new GalleryRefreshError('Error', errorMessage, photos));
    expect(other.connectivity.listenerCount).toBe(0);

    const network = setUp([photos, new SocketError('down')]);
    await network.cubit.fetchFirstPage(411, 891);
    await network.cubit.refreshPage();
    expect(network.states.at(-1)).toEqual(new GalleryRefreshError('Network error', networkMessage, photos));
    expect(network.connectivity.listenerCount).toBe(1);
  });

  it('tells of the network once after a failed refresh, ignoring events before it, other types and failed look-ups', async () => {
    const { cubit, states, connectivity } = setUp([photos, new SocketError('down')]);
    await cubit.fetchFirstPage(411, 891);
    connectivity.send('wifi');
    await flush();
    // The wifi event came before any failed refresh, so nothing was subscribed and no host was
    // looked up.
    expect(connectivity.lookups).toEqual([]);

    await cubit.refreshPage();
    // Ethernet isn't one of the types that lead to a look-up, so this event changes nothing.
    connectivity.send('ethernet');
    connectivity.lookupAnswer = async () => {
      throw new SocketError('Failed host lookup');
    };
    // This look-up throws a SocketError, which the cubit swallows while it stays subscribed, so
    // the wifi event below gets another try.
    connectivity.send('mobile');
    await flush();
    expect(states.at(-1)).toBeInstanceOf(GalleryRefreshError);

    connectivity.lookupAnswer = async () => [{ rawAddress: '142.250.0.1' }];
    connectivity.send('wifi');
    await flush();
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(photos));
    expect(connectivity.listenerCount).toBe(0);
    // One look-up for mobile and one for wifi; the ethernet event added none.
    expect(connectivity.lookups).toHaveLength(2);
  });

  it('does not tell of the network when the look-up answers no usable address', async () => {
    const { cubit, states, connectivity } = setUp([photos, new SocketError('down')]);
    await cubit.fetchFirstPage(411, 891);
    await cubit.refreshPage();
    // One entry is returned, but its address is empty, so a check of the list's length alone would
    // wrongly pass.
    connectivity.lookupAnswer = async () => [{ rawAddress: '' }];
    connectivity.send('wifi');
    await flush();
    expect(states.at(-1)).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('emits nothing after close, stops listening, and drops a load that finishes later', async () => {
    const { cubit, states, connectivity } = setUp([photos, new SocketError('down'), photos]);
    await cubit.fetchFirstPage(411, 891);
    await cubit.refreshPage();
    // Deliberately not awaited: the loading state is emitted at once, and the cubit is closed
    // while the fetch is still pending.
    const pending = cubit.fetchFirstPage(411, 891);
    await cubit.close();
    await pending;
    connectivity.send('wifi');
    await flush();
    // The third answer holds photos, so a load that was not dropped would have ended in
    // GalleryFirstPageLoaded.
    expect(states.at(-1)).toBe(galleryFirstPageLoading);
    expect(connectivity.listenerCount).toBe(0);
  });
});
