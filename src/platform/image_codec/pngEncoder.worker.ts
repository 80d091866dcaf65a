// Re-encodes pictures as PNG off the page's thread.
self.onmessage = async (e: MessageEvent<{ id: number; file: Blob }>) => {
  const { id, file } = e.data;
  let bytes: Uint8Array | undefined;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  } catch {
    bytes = undefined;
  }
  // A picture that cannot be decoded or encoded still gets a reply, with `bytes` undefined, so its
  // `id` is always answered. Encoded bytes are transferred, not copied, which detaches them here.
  (self as unknown as Worker).postMessage({ id, bytes }, bytes ? [bytes.buffer] : []);
};
