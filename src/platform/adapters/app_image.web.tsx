import { Asset } from 'expo-asset';
import { createContext, createElement, useCallback, useContext, useEffect, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppImageProps, PictureArrival } from './app_image_props';
import { densitySetOf } from './picture_density_set';

export type { AppImageProps, PictureArrival } from './app_image_props';

/** The part of a page picture the check reads: an `HTMLImageElement`, or a stand-in in tests. */
export type ProbePicture = { src: string; readonly complete: boolean; readonly naturalWidth: number };

const addressOf = (source: number | string) => (typeof source === 'number' ? Asset.fromModule(source).uri : source);

/**
 * Whether the page already holds the picture, so that a view of it draws it at once: a picture
 * given an address the page has loaded is complete the moment it is given it. One the page does
 * not hold starts loading, as the view that asks is about to load it anyway.
 */
export function isPictureAtHand(source: number | string, createPicture: () => ProbePicture = () => new Image()): boolean {
  const probe = createPicture();
  probe.src = addressOf(source);
  return probe.complete && probe.naturalWidth > 0;
}

/** What fetching a picture ahead of its view needs: an `HTMLImageElement`, or a stand-in in tests. */
export type FetchedPicture = Pick<HTMLImageElement, 'src' | 'decoding' | 'onload' | 'onerror'>;

type PictureSources = readonly (number | string)[];
/** Sources, or a function that names them when asked. */
type NamedSources = PictureSources | (() => PictureSources);

/**
 * The pictures a part of the app has shown, the latest `limit` of them. The browser lets a
 * picture go from its memory once no element refers to it, and a grid drops the elements of the
 * tiles it scrolls past: kept here, a tile scrolled back to draws its picture at once instead of
 * fetching it again. It also fetches pictures ahead of their views (`fetchAhead`), so that a view
 * that comes finds its picture at hand, but not while a view holds it back (`holdFetchingAhead`):
 * the pictures on screen come first.
 */
export class KeptPictures {
  private readonly pictures = new Map<string, unknown>();
  private readonly asked = new Set<string>();
  private readonly named: NamedSources[] = [];
  private holds = 0;

  constructor(
    private readonly limit = 240,
    private readonly createPicture: () => FetchedPicture = () => new Image(),
  ) {}

  keep(address: string, element: unknown): void {
    this.pictures.delete(address);
    this.pictures.set(address, element);
    for (const oldest of this.pictures.keys()) {
      if (this.pictures.size <= this.limit) break;
      this.pictures.delete(oldest);
    }
  }

  has(address: string): boolean {
    return this.pictures.has(address);
  }

  /**
   * Fetches, in their order, those of `sources` it neither keeps nor has asked for, up to its
   * limit, and keeps each as it arrives; one that fails is asked for again by the next call.
   * Given a function, it asks it for the sources only when the fetches can start: a view that
   * comes while the pictures on screen are loading then pays nothing to name its list.
   */
  fetchAhead(sources: NamedSources): void {
    this.named.push(sources);
    this.fetchWaiting();
  }

  /** Holds back the fetches ahead until the returned release is called (once is enough). */
  holdFetchingAhead(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.fetchWaiting();
    };
  }

  private fetchWaiting(): void {
    if (this.holds > 0) return;
    // A set: each tile of a grid hands over the same list, and each source waits once.
    const queued = new Set<number | string>();
    for (const sources of this.named.splice(0)) for (const source of typeof sources === 'function' ? sources() : sources) queued.add(source);
    for (const source of queued) {
      if (this.asked.size >= this.limit) return;
      const address = addressOf(source);
      if (this.pictures.has(address) || this.asked.has(address)) continue;
      this.asked.add(address);
      const fetched = this.createPicture();
      fetched.decoding = 'async';
      fetched.onload = () => this.keep(address, fetched);
      fetched.onerror = () => this.asked.delete(address);
      fetched.src = address;
    }
  }
}

const Kept = createContext<KeptPictures | null>(null);

/** Keeps the pictures shown inside it for as long as it is mounted (see `KeptPictures`). */
export function PictureKeeper({ children, pictures }: { children: ReactNode; pictures?: KeptPictures }) {
  const [own] = useState(() => pictures ?? new KeptPictures());
  return <Kept.Provider value={own}>{children}</Kept.Provider>;
}

/** Asks the `PictureKeeper` around to fetch pictures ahead of their views; outside one, nothing is fetched. */
export function usePicturesAhead(): (sources: NamedSources) => void {
  const kept = useContext(Kept);
  return useCallback((sources) => kept?.fetchAhead(sources), [kept]);
}

/** While `holding`, the `PictureKeeper` around fetches nothing ahead: for a view whose own picture is on its way. */
export function useFetchingAheadHeld(holding: boolean): void {
  const kept = useContext(Kept);
  useEffect(() => (holding && kept ? kept.holdFetchingAhead() : undefined), [kept, holding]);
}

/**
 * Web counterpart of ./app_image.tsx: the browser's own picture element, which the image
 * library would wrap in views and state of its own for each picture, and measure as it draws,
 * work a scrolled grid of them pays for every tile it reuses. See `PagePicture`.
 */
export function AppImage({ style, ...props }: AppImageProps) {
  return (
    <View style={[styles.frame, style]}>
      <PagePicture {...props} />
    </View>
  );
}

/**
 * The picture element alone, covering the nearest positioned element around it. The fade in is
 * a style transition of the picture, begun when it arrives on screen; one that arrives off
 * screen, as a grid's pictures ahead of the scroll do, shows at once, as no one would see it
 * fade and the page would animate it on every frame of the scroll all the same. A new
 * `recyclingKey` is a new element, so a reused view never shows the picture it had.
 */
export function PagePicture({ source, contentFit = 'cover', transitionMs, accessibilityLabel, onError, onLoad, recyclingKey, eager }: Omit<AppImageProps, 'style'>) {
  const address = addressOf(source);
  const key = recyclingKey ?? address;
  const kept = useContext(Kept);
  const [arrival, setArrival] = useState<{ key: string; inView: boolean } | null>(null);
  const shown = arrival?.key === key ? arrival : null;
  const fade: CSSProperties | null = transitionMs ? { opacity: shown ? 1 : 0, transition: shown?.inView === false ? undefined : `opacity ${transitionMs}ms linear` } : null;
  return createElement('img', {
    key,
    src: address,
    srcSet: densitySetOf(source, addressOf),
    alt: accessibilityLabel,
    loading: eager ? 'eager' : 'lazy',
    decoding: 'async',
    style: { ...picture, objectFit: contentFit, ...fade },
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      const arrival = arrivalOf(event.currentTarget);
      kept?.keep(address, event.currentTarget);
      // Without a fade the arrival changes nothing drawn here.
      if (transitionMs) setArrival({ key, inView: arrival.inView });
      onLoad?.(arrival);
    },
    onError: () => onError?.(),
  });
}

/**
 * Whether the page holds a picture, for views drawn inside a `PictureKeeper`: a picture it has
 * kept is at hand, with no probe to build; outside one, the page is asked (`isPictureAtHand`).
 */
export function usePictureAtHand(): (source: number | string) => boolean {
  const kept = useContext(Kept);
  return kept ? (source) => kept.has(addressOf(source)) : isPictureAtHand;
}

/** What the view reads of its element: an `HTMLImageElement`, or a stand-in in tests. */
type PlacedPicture = { getBoundingClientRect(): { top: number; bottom: number; left: number; right: number; width: number }; ownerDocument: { defaultView: { innerWidth: number; innerHeight: number } | null } };

/**
 * Where the element stands is read only when asked, and then once: reading it lays the page out
 * at once, which a picture that arrives with nothing to fade has no need of.
 */
function arrivalOf(element: PlacedPicture): PictureArrival {
  let inView: boolean | undefined;
  return {
    get inView() {
      inView ??= onScreen(element);
      return inView;
    },
  };
}

function onScreen(element: PlacedPicture): boolean {
  const page = element.ownerDocument.defaultView;
  const box = element.getBoundingClientRect();
  return page !== null && box.width > 0 && box.bottom > 0 && box.top < page.innerHeight && box.right > 0 && box.left < page.innerWidth;
}

const picture: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectPosition: 'center' };

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
