import type { AssetModule } from './types';

const modules = new Map<string, AssetModule>();

/** Adds packed files by their asset paths. */
export function registerModules(files: Readonly<Record<string, AssetModule>>): void {
  Object.entries(files).forEach(([path, module]) => modules.set(path, module));
}

/** The packed file at `path`; throws for a path never registered. */
export function moduleAt(path: string): AssetModule {
  const module = modules.get(path);
  if (module === undefined) throw new Error(`No packed file at ${path}`);
  return module;
}
