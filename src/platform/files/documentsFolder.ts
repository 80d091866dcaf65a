/** The application's documents folder: a folder name of the page's private storage. */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  return 'documents';
}
