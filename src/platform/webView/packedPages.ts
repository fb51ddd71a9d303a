/** Pages packed with the app, by asset path. */
export const packedPages: Readonly<Record<string, number>> = {
  'assets/error_page.html': require('../../../assets/error_page.html'),
};

/** The packed page at `path`; throws for a path that is not packed. */
export function packedPage(path: string): number {
  const module = packedPages[path];
  if (module === undefined) throw new Error(`No packed page at ${path}`);
  return module;
}
