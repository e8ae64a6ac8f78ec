/**
 * For each of `texts`, whether the page draws it in `family` exactly as in plain monospace: a
 * family that lacks a glyph hands it to the next family of the list, so the drawing is then the
 * fallback's own.
 */
export function fallbackDrawn(page, family, size, texts) {
  return page.evaluate(
    async ({ family, size, texts }) => {
      await document.fonts.ready;
      const drawn = (font, text) => {
        const canvas = new OffscreenCanvas(40, 40);
        const context = canvas.getContext('2d');
        context.font = font;
        context.textBaseline = 'top';
        context.fillText(text, 4, 4);
        return context.getImageData(0, 0, 40, 40).data.join();
      };
      return texts.map((text) => drawn(`${size}px "${family}", monospace`, text) === drawn(`${size}px monospace`, text));
    },
    { family, size, texts },
  );
}
