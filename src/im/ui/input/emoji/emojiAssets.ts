// The packs' pictures by their asset path ("assets/images/emoji/<folder>/<file>"), as files of
// their own (never inlined into the script).
const urls = import.meta.glob<string>('../../assets/images/{elem,emoji,file_icon,svg}/**/*.{png,gif,svg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of an asset of the IM package, by its asset path; none for an unknown one. */
export function imAssetUrl(assetPath: string): string | undefined {
  return urls[`../../${assetPath}`];
}
