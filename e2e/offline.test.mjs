import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForTiles } from './gallery_tiles.mjs';
import { servedApp } from './harness.mjs';

const app = servedApp();

describe('off line', () => {
  it('loads the thumbnails that failed off line once the network is back', async () => {
    const page = await app.open();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Happy Monday' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    const offline = await waitForTiles(page, 'tiles.failed === tiles.count');

    await page.context().setOffline(false);
    assert.deepEqual(await waitForTiles(page, 'tiles.loaded === tiles.count'), { count: offline.count, failed: 0, loaded: offline.count });
    await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    const atTheEnd = await waitForTiles(page, 'tiles.loaded === tiles.count');
    assert.equal(atTheEnd.failed, 0);
  });

  it('says to check the connection when "SET AS WALLPAPER" cannot fetch the photo, and sets it once back on line', async () => {
    const page = await app.open();
    await page.getByRole('button', { name: 'Happy Monday' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await page.getByTestId('gallery-grid').getByRole('button').nth(4).click();
    await page.getByRole('main', { name: 'Photo page' }).waitFor();
    await page.getByTestId('hero-flight').waitFor({ state: 'detached' });

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const connectionMessage = page.getByText('Could not download the wallpaper. Please, check the internet connection.');
    const genericMessage = page.getByText('An error has occurred while trying to set wallpaper.');
    await connectionMessage.or(genericMessage).waitFor();
    assert.equal(await genericMessage.count(), 0);
    assert.ok(await connectionMessage.isVisible());
    assert.equal(await page.getByRole('main', { name: 'Crop page' }).count(), 0);

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('main', { name: 'Crop page' }).waitFor();
  });
});
