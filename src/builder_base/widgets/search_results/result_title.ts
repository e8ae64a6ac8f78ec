const maxTitleLength = 70;

/** A result's title as the list shows it: long titles end in "...". */
export function resultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}
