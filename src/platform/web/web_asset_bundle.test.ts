/*
 * Checks the asset bundle against a replaced fetch and a small module table. The point throughout
 * is the kind of failure: no answer or missing tables must give a SocketError, while an unknown
 * asset or a bad status must give a plain error.
 */
import { SocketError } from '../ports/network_errors';
import { createWebAssetBundle } from './web_asset_bundle';

// Jest hoists this call above the imports, so the bundle gets this Asset; module 7 is served at
// /assets/7.jpg.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: number) => ({ uri: `/assets/${module}.jpg` }) } }));

const modules = (assetName: string) => (assetName === 'photo.jpg' ? 7 : undefined);

const realFetch = global.fetch;
// The tests replace the global fetch, which would otherwise stay replaced for the next one.
afterEach(() => {
  global.fetch = realFetch;
});

const bundleOver = (answer: typeof fetch) => {
  global.fetch = jest.fn(answer);
  return createWebAssetBundle(modules);
};

describe('the web asset bundle', () => {
  it('loads the bytes served for the asset', async () => {
    const bundle = bundleOver(async () => new Response(new Uint8Array([1, 2, 3])));
    await expect(bundle.load('photo.jpg')).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(global.fetch).toHaveBeenCalledWith('/assets/7.jpg');
  });

  // The crop screen tells the user to check the connection only for a socket error.
  it('fails as a socket error when the request gets no answer', async () => {
    const offline = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(bundleOver(offline).load('photo.jpg')).rejects.toBeInstanceOf(SocketError);
  });

  it.each([
    ['an asset the build does not have', 'other.jpg', async () => new Response(null)],
    ['an answer that is not the file', 'photo.jpg', async () => new Response(null, { status: 404 })],
  ])('fails as a plain error for %s', async (_case, assetName, fetchBytes) => {
    // One promise serves both checks, so they look at the same failure. The first row's response
    // would count as ok, so that failure comes from the table lookup alone.
    const failure = bundleOver(fetchBytes).load(assetName);
    await expect(failure).rejects.toThrow(`Unable to load asset: "${assetName}"`);
    await expect(failure).rejects.not.toBeInstanceOf(SocketError);
  });

  it('waits for the pictures\' tables before looking the asset up, and fails as a socket error when they cannot be fetched', async () => {
    global.fetch = jest.fn(async () => new Response(new Uint8Array([4])));
    let arrived = false;
    const tables = { resolve: () => {} };
    const bundle = createWebAssetBundle(
      (assetName) => (arrived ? modules(assetName) : undefined),
      () =>
        new Promise<void>((resolve) => {
          tables.resolve = () => {
            arrived = true;
            resolve();
          };
        }),
    );
    const loading = bundle.load('photo.jpg');
    // load runs up to its first await as soon as it is called, so resolve is already the real one
    // here; the placeholder would leave the load waiting forever. It sets arrived before
    // resolving, since an earlier lookup would find no module.
    tables.resolve();
    await expect(loading).resolves.toEqual(new Uint8Array([4]));

    // The module table does know photo.jpg here, so the rejection can only come from the tables'
    // promise.
    const unreachable = createWebAssetBundle(modules, () => Promise.reject(new Error('Loading chunk asset_registry failed')));
    await expect(unreachable.load('photo.jpg')).rejects.toBeInstanceOf(SocketError);
  });
});
