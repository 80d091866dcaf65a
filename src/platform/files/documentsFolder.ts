/** The application's documents folder: a folder name of the page's private storage. */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  return 'documents';
}

/** The application-support folder (logs and per-user caches). */
export async function getApplicationSupportDirectory(): Promise<string> {
  return 'support';
}

/** The application's cache folder (files that may be fetched again). */
export async function getApplicationCacheDirectory(): Promise<string> {
  return 'cache';
}

/** The application's temporary folder (downloads that may be dropped at any time). */
export async function getTemporaryDirectory(): Promise<string> {
  return 'tmp';
}
