/*
 * Tests the canvas image cropper both with a worker and with the page's own decoding as the
 * fallback. The real worker script is read from the public folder and run in a VM context, wired
 * to the cropper through timers that stand in for message passing. Decoder and canvas are fakes
 * that write down each draw and close, so a test reads the crop geometry and the bitmap lifetimes
 * as plain text. Bitmaps are numbered in decode order, which shows whether a crop reused the
 * opened picture or decoded it again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import type { PixelRect } from '../ports/image_cropper';
import { createCanvasImageCropper } from './canvas_image_cropper';
import type { WorkerLike } from './crop_worker_channel';

const workerSource = readFileSync(join(__dirname, '../../../public/crop_worker.js'), 'utf8');
const photo = { width: 1440, height: 2560 };

/** A decoder and canvas that record what they were asked; an "encoded" picture is the text of the draw that made it. */
function fakeGraphics() {
  // One list for the decoder and the canvas, so the order of draws and closes across both can be
  // checked.
  const events: string[] = [];
  let decoded = 0;
  const createImageBitmap = jest.fn(async (blob: Blob, ...area: number[]) => {
    if ((await blob.text()) === 'not a picture') throw new Error('The source image could not be decoded.');
    // The number goes up only after the check above, so a failed decode uses none.
    const name = `bitmap${(decoded += 1)}`;
    // Four extra arguments are x, y, width and height of a partial decode, so the bitmap takes the
    // last two as its size; without them it has the full 1440 x 2560.
    const [width, height] = area.length === 4 ? area.slice(2) : [photo.width, photo.height];
    return { width, height, close: () => events.push(`close ${name}`), toString: () => name };
  });
  class OffscreenCanvas {
    private drawn = '';
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
    getContext() {
      return {
        drawImage: (source: object, ...args: number[]) => {
          // The bitmap's toString puts its name in front of the arguments, as in "bitmap2 0,0".
          this.drawn = `${String(source)} ${args.join(',')}`;
          events.push(`draw ${this.drawn}`);
        },
      };
    }
    async convertToBlob({ type, quality }: { type: string; quality: number }) {
      return new Blob([`${type} q${quality} ${this.width}x${this.height} from ${this.drawn}`]);
    }
  }
  return { events, createImageBitmap, OffscreenCanvas };
}

/** The shipped worker script run here, with messages passed on a later turn as a browser would; `handedOver` lists what its answers transferred. */
function inProcessWorker(graphics: Partial<ReturnType<typeof fakeGraphics>>, handedOver: unknown[] = []): WorkerLike & { fail(): void } {
  const page: Record<string, ((event: { data?: unknown }) => void)[]> = { message: [], error: [] };
  const inside: ((event: { data: unknown }) => void)[] = [];
  const scope = {
    postMessage: (data: unknown, transfer: unknown[] = []) => {
      // Nothing is really detached here, so a test can still compare a listed buffer with the one
      // the page received.
      handedOver.push(...transfer);
      setTimeout(() => page.message!.forEach((listener) => listener({ data })));
    },
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => inside.push(listener),
  };
  // Only the graphics passed in become globals of the script; leaving one out imitates a browser
  // whose workers lack it.
  runInContext(workerSource, createContext({ self: scope, Map, String, ...graphics }));
  return {
    postMessage: (data) => setTimeout(() => inside.forEach((listener) => listener({ data }))),
    addEventListener: (type, listener) => page[type]!.push(listener),
    fail: () => page.error!.forEach((listener) => listener({})),
  };
}

const bytes = new TextEncoder().encode('a JPEG photo');
/**
 * Fractional on purpose: 129.6 becomes 130 and 1180.8 becomes 1181, each rounded by itself.
 * Rounding the right edge instead (1310.4 to 1310) would give a width of 1180 and fail the
 * expectations below.
 */
const rect: PixelRect = { x: 129.6, y: 0, width: 1180.8, height: 2560 };
const text = async (jpeg: Uint8Array) => new TextDecoder().decode(jpeg);

beforeEach(() => {
  // Starts again for each test, so the first address is "blob:photo-1" every time.
  let made = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:photo-${(made += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks does not remove globals set by assignment, so they are deleted here; otherwise
  // a later test would find the page's fakes still in place.
  delete (globalThis as Partial<typeof globalThis>).createImageBitmap;
  delete (globalThis as Partial<typeof globalThis>).OffscreenCanvas;
});

describe('the canvas image cropper with its worker', () => {
  it('cuts a crop out of the picture the worker decoded when it was opened, and gets its bytes handed over', async () => {
    const graphics = fakeGraphics();
    const handedOver: unknown[] = [];
    const cropper = createCanvasImageCropper(() => inProcessWorker(graphics, handedOver));
    const opened = await cropper.open(bytes);
    expect(opened).toMatchObject({ uri: 'blob:photo-1', ...photo });

    const jpeg = await cropper.cropToJpeg(bytes, rect, 0.9);

    // The first four numbers are the source rectangle in the full picture, the last four its place
    // on a canvas of the same size: a cut without scaling.
    expect(await text(jpeg)).toBe('image/jpeg q0.9 1181x2560 from bitmap1 130,0,1181,2560,0,0,1181,2560');
    expect(graphics.createImageBitmap).toHaveBeenCalledTimes(1);
    // Read in the worker and moved, not copied: the page's thread has nothing left to read.
    expect(handedOver).toHaveLength(1);
    expect(handedOver[0]).toBe(jpeg.buffer);
  });

  it('keeps the picture decoded until a crop that was under way when it was released has drawn it', async () => {
    const graphics = fakeGraphics();
    const cropper = createCanvasImageCropper(() => inProcessWorker(graphics));
    const opened = await cropper.open(bytes);
    const crop = cropper.cropToJpeg(bytes, rect, 0.9);
    // Released before the crop is awaited, so the release overtakes a crop that has not finished.
    opened.release();
    await crop;
    // One more timer turn lets messages already queued for the worker run before the events are
    // read.
    await new Promise((resolve) => setTimeout(resolve));

    expect(graphics.events).toEqual(['draw bitmap1 130,0,1181,2560,0,0,1181,2560', 'close bitmap1']);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
  });

  it('decodes only the rectangle of a picture that is not open', async () => {
    const graphics = fakeGraphics();
    const cropper = createCanvasImageCropper(() => inProcessWorker(graphics));
    // Opening used up bitmap1; with the picture released, the crop has to decode again and gets
    // bitmap2.
    (await cropper.open(bytes)).release();

    const jpeg = await cropper.cropToJpeg(bytes, rect, 0.8);

    // The source now starts at 0,0 and not 130,0, because the decoded bitmap already holds just
    // the rectangle.
    expect(await text(jpeg)).toBe('image/jpeg q0.8 1181x2560 from bitmap2 0,0,1181,2560,0,0,1181,2560');
    expect(graphics.createImageBitmap).toHaveBeenLastCalledWith(expect.any(Object), 130, 0, 1181, 2560);
    expect(graphics.events).toContain('close bitmap2');
  });

  it('fails the open of bytes that are no picture, as it would without a worker', async () => {
    const cropper = createCanvasImageCropper(() => inProcessWorker(fakeGraphics()));
    await expect(cropper.open(new TextEncoder().encode('not a picture'))).rejects.toThrow('The source image could not be decoded.');
    // The decode fails before any object URL is made, so none is left to revoke.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

describe('the canvas image cropper without a usable worker', () => {
  // Each case receives the page's fakes and returns the factory that the cropper calls for its
  // worker.
  type Setup = (page: ReturnType<typeof fakeGraphics>) => () => WorkerLike | null;
  it.each<[string, Setup]>([
    ['the browser has no workers', () => () => null],
    ['the worker cannot be made', () => () => {
      throw new Error('SecurityError');
    }],
    ['the worker has no canvas of its own', (page) => () => inProcessWorker({ createImageBitmap: page.createImageBitmap })],
    [
      "the worker's script fails to load",
      () => () => {
        const worker = inProcessWorker({});
        // Replaces delivery with an error event on a later turn, so the script never sees the
        // message and no answer comes.
        worker.postMessage = () => setTimeout(() => worker.fail());
        return worker;
      },
    ],
  ])('opens and crops on the page when %s', async (_case, setup) => {
    const page = fakeGraphics();
    // The fallback looks these up as globals, so they must be in place before the picture is
    // opened.
    Object.assign(globalThis, { createImageBitmap: page.createImageBitmap, OffscreenCanvas: page.OffscreenCanvas });
    const cropper = createCanvasImageCropper(setup(page));

    const opened = await cropper.open(bytes);
    const jpeg = await cropper.cropToJpeg(bytes, rect, 0.9);
    opened.release();

    expect(opened).toMatchObject(photo);
    expect(await text(jpeg)).toBe('image/jpeg q0.9 1181x2560 from bitmap2 0,0');
    // The page closes its bitmap straight after opening and decodes again for the crop, so the
    // release adds no event. In the case where the worker shares the page's decoder, a decode
    // inside the worker would shift these numbers.
    expect(page.events).toEqual(['close bitmap1', 'draw bitmap2 0,0', 'close bitmap2']);
  });
});
