// Files of the page's private storage for the send side to pick up (module paths, "/"-separated).

async function handleOf(path: string): Promise<FileSystemFileHandle> {
  const parts = path.split('/').filter(Boolean);
  let dir = await navigator.storage.getDirectory();
  for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p, { create: true });
  return dir.getFileHandle(parts[parts.length - 1], { create: true });
}

/** Writes `content`, or `size` zero bytes (a sparse file: big ones cost no time), at `path`. */
export async function stageFile(path: string, content: Blob | number): Promise<string> {
  const w = await (await handleOf(path)).createWritable();
  try {
    if (typeof content === 'number') await w.truncate(content);
    else await w.write(content);
  } finally {
    await w.close();
  }
  return path;
}

/** A small PNG picture drawn on a canvas. */
export async function picture(w = 64, h = 48): Promise<Blob> {
  const c = new OffscreenCanvas(w, h);
  const g = c.getContext('2d')!;
  g.fillStyle = '#0c7094';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#ffffff';
  g.fillRect(w / 4, h / 4, w / 2, h / 2);
  return c.convertToBlob({ type: 'image/png' });
}
