import { useEffect, useState } from 'react';
import { ActivityIndicator } from '../../components/ActivityIndicator';

/** The first frame of an animated picture as a still picture address (none when it cannot decode). */
export async function firstFrameOf(url: string): Promise<string | undefined> {
  const bytes = await (await fetch(url)).blob();
  const Decoder = (
    globalThis as {
      ImageDecoder?: new (init: { data: Blob | ReadableStream; type: string }) => {
        decode(o: { frameIndex: number }): Promise<{
          image: CanvasImageSource & { displayWidth: number; displayHeight: number; close(): void };
        }>;
        close(): void;
      };
    }
  ).ImageDecoder;
  let source: (CanvasImageSource & { close?: () => void }) | undefined;
  let width = 0;
  let height = 0;
  let decoder: { close(): void } | undefined;
  if (Decoder) {
    const d = new Decoder({ data: bytes.stream(), type: 'image/gif' });
    decoder = d;
    const { image } = await d.decode({ frameIndex: 0 });
    source = image;
    width = image.displayWidth;
    height = image.displayHeight;
  } else {
    // A canvas draws a GIF's first frame.
    const bitmap = await createImageBitmap(bytes);
    source = bitmap;
    width = bitmap.width;
    height = bitmap.height;
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(source, 0, 0);
    const still = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    return still ? URL.createObjectURL(still) : undefined;
  } finally {
    source.close?.();
    decoder?.close();
  }
}

/** An animated sticker: still until a pointer is over it, a spinner until its still is decoded. */
export function AssetsGifPreview({ path, label }: { path: string; label?: string }) {
  const [still, setStill] = useState<string | undefined>(undefined);
  const [hover, setHover] = useState(false);
  useEffect(() => {
    let alive = true;
    let made: string | undefined;
    void firstFrameOf(path)
      .then((u) => {
        made = u;
        if (alive) setStill(u ?? path);
        else if (u) URL.revokeObjectURL(u);
      })
      .catch(() => alive && setStill(path));
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
    // The first frame is decoded once; a later path is not reloaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!still) return <ActivityIndicator radius={10} />;
  return (
    <img
      className="im-emoji-gif"
      src={hover ? path : still}
      alt={label ?? ''}
      draggable={false}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHover(true)}
      onPointerLeave={() => setHover(false)}
    />
  );
}
