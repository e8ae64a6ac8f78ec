// Decodes, cuts out and encodes pictures for the web build's image cropper, away from the
// page's thread, which is busy drawing the screens around a crop. A picture opened here stays
// decoded until it is released, so that a crop of it only has to cut and encode.
//
// Requests: { id, type: 'open', key, blob }, { id, type: 'crop', key, blob, rect, quality }
// (`key` names an opened picture, or is null) and { type: 'release', key }. Answers:
// { id, width, height } to an open, { id, jpeg } (the JPEG's bytes, an ArrayBuffer handed
// over) to a crop, { id, error } when either failed, and { id, unsupported: true } when this
// browser cannot do it in a worker.
const opened = new Map();

function reply(message, transfer = []) {
  self.postMessage(message, transfer);
}

// Read here, so that the page's thread gets bytes it can use at once.
async function replyJpeg(id, blob) {
  const jpeg = await blob.arrayBuffer();
  reply({ id, jpeg }, [jpeg]);
}

async function open({ id, key, blob }) {
  const bitmap = createImageBitmap(blob);
  opened.set(key, bitmap);
  try {
    const { width, height } = await bitmap;
    reply({ id, width, height });
  } catch (error) {
    opened.delete(key);
    throw error;
  }
}

async function encode(source, rect, quality) {
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas.getContext('2d').drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

async function crop({ id, key, blob, rect, quality }) {
  const picture = key === null ? undefined : opened.get(key);
  if (!picture) {
    // Decoding only the rectangle costs less than decoding the whole picture.
    const bitmap = await createImageBitmap(blob, rect.x, rect.y, rect.width, rect.height);
    try {
      await replyJpeg(id, await encode(bitmap, { x: 0, y: 0, width: rect.width, height: rect.height }, quality));
    } finally {
      bitmap.close();
    }
    return;
  }
  // Drawn before a release that follows this request can be taken: the decode is done.
  await replyJpeg(id, await encode(await picture, rect, quality));
}

self.addEventListener('message', (event) => {
  const request = event.data;
  if (request.type === 'release') {
    const picture = opened.get(request.key);
    opened.delete(request.key);
    picture?.then((bitmap) => bitmap.close(), () => {});
    return;
  }
  if (typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
    reply({ id: request.id, unsupported: true });
    return;
  }
  const run = request.type === 'open' ? open : crop;
  run(request).catch((error) => reply({ id: request.id, error: String(error && error.message ? error.message : error) }));
});
