import { act, render, screen } from '@testing-library/react-native';

import { AppImage, KeptPictures, PictureKeeper, isPictureAtHand, usePictureAtHand, type FetchedPicture, type ProbePicture } from './app_image.web';

const picture = () => screen.UNSAFE_root.findByType('img' as never);
const opacity = () => (picture().props.style as { opacity?: number }).opacity;
const page = { defaultView: { innerWidth: 400, innerHeight: 800 } };
// The load event of a picture whose element lies at `top` on a page 800 px high.
const arrivalAt = (top: number) => ({ currentTarget: { ownerDocument: page, getBoundingClientRect: () => ({ top, bottom: top + 200, left: 0, right: 200, width: 200 }) } });
const arrive = (top = 0) => act(() => picture().props.onLoad(arrivalAt(top)));

describe('the picture view of the browser', () => {
  it('fades a picture in over the given time once it has arrived on screen, and reports the arrival', () => {
    const onLoad = jest.fn();
    render(<AppImage source="https://pictures.test/a.jpg" transitionMs={500} eager accessibilityLabel="A" onLoad={onLoad} />);
    expect(picture().props).toMatchObject({ src: 'https://pictures.test/a.jpg', alt: 'A', loading: 'eager', decoding: 'async' });
    expect(picture().props.style).toMatchObject({ opacity: 0, transition: 'opacity 500ms linear', objectFit: 'cover' });

    arrive();
    expect(picture().props.style).toMatchObject({ opacity: 1, transition: 'opacity 500ms linear' });
    expect(onLoad).toHaveBeenCalledWith({ inView: true });
  });

  it.each([
    ['below the screen', 900],
    ['above it', -300],
  ])('shows a picture that arrives %s at once, with no fade to run unseen', (_, top) => {
    const onLoad = jest.fn();
    render(<AppImage source="https://pictures.test/a.jpg" transitionMs={500} onLoad={onLoad} />);
    arrive(top);
    expect(opacity()).toBe(1);
    expect((picture().props.style as { transition?: string }).transition).toBeUndefined();
    expect(onLoad).toHaveBeenCalledWith({ inView: false });
  });

  it('shows a picture without a fade time as it arrives, and loads it when it comes near the view', () => {
    render(<AppImage source="https://pictures.test/a.jpg" contentFit="contain" />);
    expect(opacity()).toBeUndefined();
    expect(picture().props).toMatchObject({ loading: 'lazy', style: { objectFit: 'contain' } });
  });

  it('starts a reused view afresh for a new picture, hidden until that one arrives', () => {
    const view = render(<AppImage source="https://pictures.test/a.jpg" recyclingKey="a" transitionMs={500} />);
    const first = picture();
    arrive();

    view.rerender(<AppImage source="https://pictures.test/b.jpg" recyclingKey="b" transitionMs={500} />);
    expect(picture()).not.toBe(first);
    expect(picture().props.src).toBe('https://pictures.test/b.jpg');
    expect(opacity()).toBe(0);
  });

  it('asks where a picture without a fade lies only when its arrival is asked, and then once', () => {
    const onLoad = jest.fn();
    render(<AppImage source="https://pictures.test/a.jpg" onLoad={onLoad} />);
    const getBoundingClientRect = jest.fn(() => ({ top: 0, bottom: 200, left: 0, right: 200, width: 200 }));
    act(() => picture().props.onLoad({ currentTarget: { ownerDocument: page, getBoundingClientRect } }));
    expect(getBoundingClientRect).not.toHaveBeenCalled();

    const [arrival] = onLoad.mock.calls[0] as [{ inView: boolean }];
    expect([arrival.inView, arrival.inView]).toEqual([true, true]);
    expect(getBoundingClientRect).toHaveBeenCalledTimes(1);
  });

  it('reports a picture that cannot be loaded', () => {
    const onError = jest.fn();
    render(<AppImage source="https://pictures.test/missing.jpg" onError={onError} />);
    act(() => picture().props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['held by the page', true, 400, true],
    ['still to load', false, 0, false],
    ['held but broken', true, 0, false],
  ])('tells whether a picture is at hand: one %s', (_, complete, naturalWidth, expected) => {
    const probe: ProbePicture = { src: '', complete, naturalWidth };
    expect(isPictureAtHand('https://pictures.test/a.jpg', () => probe)).toBe(expected);
    expect(probe.src).toBe('https://pictures.test/a.jpg');
  });
});

describe('the pictures a part of the app keeps', () => {
  it('keeps the element of each picture shown inside it, so that the page holds the picture', () => {
    const kept = new KeptPictures();
    render(
      <PictureKeeper pictures={kept}>
        <AppImage source="https://pictures.test/a.jpg" transitionMs={500} />
      </PictureKeeper>,
    );
    expect(kept.has('https://pictures.test/a.jpg')).toBe(false);
    arrive();
    expect(kept.has('https://pictures.test/a.jpg')).toBe(true);
  });

  it('keeps the latest ones up to its limit, a picture shown again counting as the latest', () => {
    const kept = new KeptPictures(2);
    kept.keep('a', {});
    kept.keep('b', {});
    kept.keep('a', {});
    kept.keep('c', {});
    expect(['a', 'b', 'c'].filter((address) => kept.has(address))).toEqual(['a', 'c']);
  });

  it('answers from what it keeps whether a picture is at hand, for the views inside it', () => {
    const kept = new KeptPictures();
    kept.keep('https://pictures.test/a.jpg', {});
    let atHand: ((source: number | string) => boolean) | undefined;
    function Asker() {
      atHand = usePictureAtHand();
      return null;
    }
    render(
      <PictureKeeper pictures={kept}>
        <Asker />
      </PictureKeeper>,
    );
    expect(atHand!('https://pictures.test/a.jpg')).toBe(true);
    expect(atHand!('https://pictures.test/b.jpg')).toBe(false);
  });
});

/** Pictures fetched ahead, as stand-ins that arrive or fail when told. */
function fetchedPictures() {
  const made: FetchedPicture[] = [];
  const create = () => {
    const fetched = { src: '', decoding: 'auto', onload: null, onerror: null } as FetchedPicture;
    made.push(fetched);
    return fetched;
  };
  const addresses = () => made.map((fetched) => fetched.src);
  const settle = (address: string, how: 'onload' | 'onerror') => (made.find((fetched) => fetched.src === address)![how] as () => void)();
  return { create, addresses, settle };
}

describe('the pictures a part of the app fetches ahead of their views', () => {
  it('fetches, in their order, those it neither keeps nor has asked for, and keeps each as it arrives', () => {
    const fetched = fetchedPictures();
    const kept = new KeptPictures(240, fetched.create);
    kept.keep('https://pictures.test/a.jpg', {});
    kept.fetchAhead(['https://pictures.test/a.jpg', 'https://pictures.test/b.jpg', 'https://pictures.test/c.jpg', 'https://pictures.test/b.jpg']);
    expect(fetched.addresses()).toEqual(['https://pictures.test/b.jpg', 'https://pictures.test/c.jpg']);
    expect(kept.has('https://pictures.test/b.jpg')).toBe(false);

    fetched.settle('https://pictures.test/b.jpg', 'onload');
    expect(kept.has('https://pictures.test/b.jpg')).toBe(true);
    kept.fetchAhead(['https://pictures.test/b.jpg', 'https://pictures.test/c.jpg']);
    expect(fetched.addresses()).toHaveLength(2);
  });

  it('asks again for a picture that failed, and asks for no more than its limit', () => {
    const fetched = fetchedPictures();
    const kept = new KeptPictures(2, fetched.create);
    kept.fetchAhead(['a', 'b', 'c']);
    fetched.settle('a', 'onerror');
    kept.fetchAhead(['a', 'c']);
    expect(fetched.addresses()).toEqual(['a', 'b', 'a']);
  });

  it('fetches nothing while a view holds it back, and all that waits once the last hold is released', () => {
    const fetched = fetchedPictures();
    const kept = new KeptPictures(240, fetched.create);
    const [first, second] = [kept.holdFetchingAhead(), kept.holdFetchingAhead()];
    kept.fetchAhead(['a', 'b']);
    first();
    first();
    expect(fetched.addresses()).toEqual([]);
    second();
    expect(fetched.addresses()).toEqual(['a', 'b']);
  });

  it('asks a function for its sources only once the fetches can start', () => {
    const fetched = fetchedPictures();
    const kept = new KeptPictures(240, fetched.create);
    const named = jest.fn(() => ['a', 'b']);
    const release = kept.holdFetchingAhead();
    kept.fetchAhead(named);
    kept.fetchAhead(named);
    expect(named).not.toHaveBeenCalled();

    release();
    expect(named).toHaveBeenCalledTimes(2);
    expect(fetched.addresses()).toEqual(['a', 'b']);
    kept.fetchAhead(() => ['c']);
    expect(fetched.addresses()).toEqual(['a', 'b', 'c']);
  });
});
