// The floors of the screen benchmarks: bare pages that show the same picture files in the
// same boxes as a screen of the app (read with `tileLayout` from ./in_page.mjs), with no
// framework, no script beyond a tap handler, and nothing else on the page.

/**
 * A page with a scroller where the screen's list is, holding the layout's tiles (tiles carry
 * `data-testid="thumbnail-<n>"`, the scroller `id="list"`). With `onTap`, the tiles appear on a
 * click of the bar above the list, and only those in view; otherwise all are there at load.
 */
export function barePage(layout, { onTap = false } = {}) {
  const inView = (tile) => layout.top + tile.top < layout.viewportHeight;
  const tiles = (onTap ? layout.tiles.filter(inView) : layout.tiles).map(
    (tile, index) =>
      `<div data-testid="thumbnail-${index}" style="position:absolute;left:${tile.left}px;top:${tile.top}px;width:${tile.width}px;height:${tile.height}px;overflow:hidden">` +
      (tile.src ? `<img src="${tile.src}" style="width:100%;height:100%;object-fit:cover">` : '') +
      '</div>',
  );
  const content = `<div style="position:relative;height:${layout.contentHeight}px">${onTap ? '' : tiles.join('')}</div>`;
  return [
    '<!doctype html><meta name="viewport" content="width=device-width">',
    '<body style="margin:0;overflow:hidden">',
    `<button id="open" style="position:fixed;top:0;left:0;width:100%;height:${layout.top}px">Open</button>`,
    `<div id="list" style="position:fixed;left:0;right:0;top:${layout.top}px;height:${layout.height}px;overflow-y:auto">${content}</div>`,
    onTap
      ? `<script>const tiles = ${JSON.stringify(tiles.join(''))};\n` +
        "document.getElementById('open').addEventListener('click', () => { document.querySelector('#list > div').innerHTML = tiles; });</script>"
      : '',
  ].join('\n');
}
