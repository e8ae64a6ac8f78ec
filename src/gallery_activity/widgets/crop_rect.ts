export type Rect = { x: number; y: number; width: number; height: number };

const minimumWidth = 40;

/** The largest rectangle of the ratio (width / height) inside the bounds, centred. */
export function initialCropRect(aspectRatio: number, bounds: { width: number; height: number }): Rect {
  const width = Math.min(bounds.width, bounds.height * aspectRatio);
  const height = width / aspectRatio;
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

export function movedRect(rect: Rect, dx: number, dy: number, bounds: { width: number; height: number }): Rect {
  return {
    ...rect,
    x: Math.min(Math.max(rect.x + dx, 0), bounds.width - rect.width),
    y: Math.min(Math.max(rect.y + dy, 0), bounds.height - rect.height),
  };
}

/** Drags the bottom-right corner; the ratio holds and the rectangle stays inside the bounds. */
export function resizedRect(rect: Rect, dx: number, dy: number, aspectRatio: number, bounds: { width: number; height: number }): Rect {
  const wanted = Math.max(rect.width + dx, (rect.height + dy) * aspectRatio);
  const largest = Math.min(bounds.width - rect.x, (bounds.height - rect.y) * aspectRatio);
  const width = Math.min(Math.max(wanted, Math.min(minimumWidth, largest)), largest);
  return { ...rect, width, height: width / aspectRatio };
}

/** From the displayed picture's coordinates to the picture's own pixels. */
export function toPixels(rect: Rect, displayedWidth: number, pixelWidth: number, pixelHeight: number): Rect {
  const scale = pixelWidth / displayedWidth;
  const x = Math.max(0, Math.round(rect.x * scale));
  const y = Math.max(0, Math.round(rect.y * scale));
  return { x, y, width: Math.min(Math.round(rect.width * scale), pixelWidth - x), height: Math.min(Math.round(rect.height * scale), pixelHeight - y) };
}
