import type { FirstScreenSettled } from '../adapters/first_screen_idle_scheduler';
import type { Clock } from '../ports/clock';

type Box = { top: number; bottom: number; left: number; right: number; width: number; height: number };

/** What the check reads of the page: a window, or a stand-in in tests. */
export type PicturePage = {
  pictures(): Iterable<{ complete: boolean; getBoundingClientRect(): Box }>;
  viewport(): { width: number; height: number };
  fontsLoading(): boolean;
  /** Listens for a picture or a font face arriving or failing; returns the stop. */
  onArrival(listener: () => void): () => void;
};

export function windowPicturePage(page: Window): PicturePage {
  const { document } = page;
  return {
    pictures: () => document.images,
    viewport: () => ({ width: page.innerWidth, height: page.innerHeight }),
    fontsLoading: () => document.fonts?.status === 'loading',
    onArrival(listener) {
      // Load and error events of pictures do not bubble: they are caught on their way down.
      document.addEventListener('load', listener, true);
      document.addEventListener('error', listener, true);
      document.fonts?.addEventListener('loadingdone', listener);
      document.fonts?.addEventListener('loadingerror', listener);
      return () => {
        document.removeEventListener('load', listener, true);
        document.removeEventListener('error', listener, true);
        document.fonts?.removeEventListener('loadingdone', listener);
        document.fonts?.removeEventListener('loadingerror', listener);
      };
    },
  };
}

function waiting(page: PicturePage): boolean {
  if (page.fontsLoading()) return true;
  const { width, height } = page.viewport();
  for (const picture of page.pictures()) {
    if (picture.complete) continue;
    const box = picture.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height && box.right > 0 && box.left < width) return true;
  }
  return false;
}

/**
 * The first screen has settled once every picture in view has arrived (or failed) and no
 * font face is loading, or after `longest` milliseconds at most: work queued for after the
 * first screen then no longer competes with its covers.
 */
export function firstScreenPictures(page: PicturePage, clock: Clock, longest: number): FirstScreenSettled {
  return (done) => {
    let finished = false;
    let stop = () => {};
    const finish = () => {
      if (finished) return;
      finished = true;
      stop();
      timer.cancel();
      done();
    };
    const timer = clock.setTimeout(finish, longest);
    const check = () => {
      if (!waiting(page)) finish();
    };
    stop = page.onArrival(check);
    check();
    return {
      cancel: () => {
        finished = true;
        stop();
        timer.cancel();
      },
    };
  };
}
