/**
 * Files an upload makes on its way (the watermarked and the recompressed pictures), each behind a
 * blob address of its own; `removeAll` lets go of them once the upload has ended.
 */
export class FinanceTempFiles {
  private readonly urls = new Map<File, string>();

  add(blob: Blob, name: string): File {
    const file = new File([blob], name, { type: blob.type });
    this.urls.set(file, URL.createObjectURL(file));
    return file;
  }

  urlOf(file: File): string | undefined {
    return this.urls.get(file);
  }

  remove(file: File): void {
    const url = this.urls.get(file);
    if (url === undefined) return;
    this.urls.delete(file);
    try {
      URL.revokeObjectURL(url);
    } catch {
      /* a file that is gone already */
    }
  }

  removeAll(): void {
    for (const f of [...this.urls.keys()]) this.remove(f);
  }

  get size(): number {
    return this.urls.size;
  }
}

/** Microseconds since the epoch, as the recompressed pictures' names carry them. */
export function microsNow(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}
