import { lowDensityCovers } from '../../generated/low_density_covers';

/**
 * The `srcset` of a bundled picture that ships a copy for screens of density 1 (a card's
 * cover), or undefined for any other picture. The browser keeps every picture it has drawn
 * decoded at its file's full size; offered the copy, a screen of density 1 loads and holds a
 * quarter of the pixels, while a denser one takes the picture as before.
 */
export function densitySetOf(
  source: number | string,
  addressOf: (source: number | string) => string,
  lowDensity: ReadonlyMap<number | string, number> = lowDensityCovers,
): string | undefined {
  const copy = lowDensity.get(source);
  return copy === undefined ? undefined : `${addressOf(copy)} 1x, ${addressOf(source)} 2x`;
}
