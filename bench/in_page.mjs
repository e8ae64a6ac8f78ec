// Functions the benchmarks run inside the page (as init scripts or through `evaluate`): they
// stamp moments with the page's own clock as they happen, so that no figure depends on when
// the benchmark gets round to asking.

/**
 * Init script. Stamps first contentful paint (a paint observer) and the first screen: the first
 * animation frame in which `ready` holds, with a `first-screen` performance mark. `ready` is
 * "cards" (every dashboard card in view is laid out and its cover decoded) or a text on screen.
 */
export function stampStartup(ready) {
  const stamps = {};
  window.__startup = stamps;
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') stamps.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const decoded = (image) => image.complete && image.naturalWidth > 0;
  const cardsShown = () => {
    const cards = [...document.querySelectorAll('[data-testid="dashboard-grid"] [role="button"][aria-label]')].filter(inView);
    // A card's cover is drawn by an image beside its button, inside the card's surface.
    return cards.length > 0 && cards.every((card) => [...card.parentElement.querySelectorAll('img')].some(decoded));
  };
  const textShown = () => [...document.querySelectorAll('div')].some((element) => element.childElementCount === 0 && element.textContent === ready && inView(element));
  const shown = ready === 'cards' ? cardsShown : textShown;
  // The frame's own time stamp is when the frame began, which under a slowed CPU can be long
  // before this check runs and sees what the frame shows: the check stamps its own time.
  const poll = () => {
    if (document.body && shown()) {
      stamps.ready = performance.now();
      performance.mark('first-screen', { startTime: stamps.ready });
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Evaluate: bytes the page fetched (headers and bodies, as sent) until `until`, its own clock, in all and by kind of file. */
export function bytesFetchedUntil(until) {
  const kinds = { script: /\.js$/, font: /\.(ttf|otf|woff2?)$/, image: /\.(png|jpe?g|webp|gif|svg)$/ };
  const kindOf = (entry) => Object.keys(kinds).find((kind) => kinds[kind].test(new URL(entry.name).pathname)) ?? 'other';
  const [navigation] = performance.getEntriesByType('navigation');
  const entries = [navigation, ...performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= until)];
  const byKind = {};
  for (const entry of entries) {
    const kind = kindOf(entry);
    byKind[kind] ??= { files: 0, bytes: 0 };
    byKind[kind].files += 1;
    byKind[kind].bytes += entry.transferSize;
  }
  const scripts = entries.filter((entry) => kindOf(entry) === 'script').map((entry) => new URL(entry.name).pathname);
  return { bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0), files: entries.length, byKind, scripts };
}

/**
 * Init script. From the first pointer-down, checks every frame whether all thumbnails in view
 * (`selector` marks a tile) are on screen and decoded ("loaded"), and faded in to full opacity
 * ("opaque"); times are from the tap.
 */
export function watchThumbnails(selector) {
  const marks = {};
  window.__marks = marks;
  const visibleTiles = () =>
    [...document.querySelectorAll(selector)].filter((tile) => {
      const box = tile.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.width > 0;
    });
  const poll = () => {
    const time = performance.now();
    const tiles = visibleTiles();
    if (tiles.length > 0 && marks.tiles === undefined) marks.tiles = time - marks.tap;
    const images = tiles.map((tile) => tile.querySelector('img'));
    const loaded = tiles.length > 0 && images.every((image) => image && image.complete && image.naturalWidth > 0);
    if (loaded && marks.loaded === undefined) {
      marks.loaded = time - marks.tap;
      marks.count = tiles.length;
    }
    if (loaded && images.every((image) => getComputedStyle(image).opacity === '1')) {
      marks.opaque = time - marks.tap;
      return;
    }
    requestAnimationFrame(poll);
  };
  addEventListener(
    'pointerdown',
    () => {
      marks.tap = performance.now();
      requestAnimationFrame(poll);
    },
    { capture: true, once: true },
  );
}

/**
 * Evaluate: scrolls the element `selector` names 12 px per animation frame from the top to
 * the end of its content and back, `passes` times, and returns the intervals between the
 * frames. The scroll is set where the user's finger would move it, so the page's own
 * scroll handling runs as it would.
 */
export function scrollThrough({ selector, passes, step = 12, maxFrames = 20000 }) {
  const scroller = document.querySelector(selector);
  if (!scroller || scroller.scrollHeight <= scroller.clientHeight) return Promise.reject(new Error(`nothing to scroll at ${selector}`));
  scroller.scrollTop = 0;
  return new Promise((done, fail) => {
    const intervals = [];
    let last;
    let direction = 1;
    let turns = 0;
    const frame = (time) => {
      if (last !== undefined) intervals.push(time - last);
      last = time;
      if (intervals.length > maxFrames) return fail(new Error(`${selector} did not reach its end in ${maxFrames} frames`));
      const end = scroller.scrollHeight - scroller.clientHeight;
      if ((direction > 0 && scroller.scrollTop >= end - 1) || (direction < 0 && scroller.scrollTop <= 0)) {
        direction = -direction;
        turns += 1;
        if (turns === 2 * passes) return done(intervals);
      }
      scroller.scrollTop += direction * step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Evaluate: the geometry of the tiles under `scrollerSelector` (boxes within the scrolled
 * content) and their pictures. Lists mount only the cells near the view, so the list is
 * walked from top to end, half a view at a time, and each tile is taken where it showed.
 */
export async function tileLayout({ scrollerSelector, tileSelector }) {
  const scroller = document.querySelector(scrollerSelector);
  const frames = (count) => new Promise((done) => (count === 0 ? done() : requestAnimationFrame(() => frames(count - 1).then(done))));
  const origin = scroller.getBoundingClientRect();
  const tiles = new Map();
  for (let top = 0; ; top += scroller.clientHeight / 2) {
    scroller.scrollTop = top;
    await frames(3);
    await new Promise((done) => setTimeout(done, 100));
    for (const tile of scroller.querySelectorAll(tileSelector)) {
      const box = tile.getBoundingClientRect();
      const position = { left: box.left - origin.left, top: box.top - origin.top + scroller.scrollTop, width: box.width, height: box.height };
      const key = `${Math.round(position.left)},${Math.round(position.top)}`;
      // The file the browser chose, which a picture with a density set may not name in `src`.
      const image = tile.querySelector('img');
      const src = (image && (image.currentSrc || image.getAttribute('src'))) || tiles.get(key)?.src || null;
      tiles.set(key, { ...position, src });
    }
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
  }
  scroller.scrollTop = 0;
  return {
    top: origin.top,
    height: origin.height,
    contentHeight: scroller.scrollHeight,
    viewportHeight: innerHeight,
    tiles: [...tiles.values()].sort((a, b) => a.top - b.top || a.left - b.left),
  };
}
