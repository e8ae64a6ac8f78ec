/** The pager's position, read by the share button at the time of a press. */
export class PageController {
  /** The fractional page the pager stands on, or null before it has laid out. */
  page: number | null = null;
  /** The whole page last reported to the viewer; a pager built again starts there. */
  shownPage: number;

  constructor(
    readonly initialPage: number,
    /** Each page's width in viewport widths; above 1 leaves a gap between photos. */
    readonly viewportFraction = 1.1,
  ) {
    this.shownPage = initialPage;
  }
}

/** The nearest whole page, halves away from zero; 0 while the pager has no page yet. */
export function roundedPage(page: number | null): number {
  if (page === null) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}
