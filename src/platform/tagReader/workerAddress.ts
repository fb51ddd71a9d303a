/** Metro's resolver of a worker entry, replaced at bundling by the address of its bundle. */
declare const require: { unstable_resolveWorker: (name: string) => string };

/**
 * The address of the tag worker's bundle. The bundler emits the entry as a bundle of its own and
 * keeps it through tree shaking, which drops an entry named by `new Worker(new URL(...))`.
 * @see node_modules/@expo/metro-config/build/transform-worker/collect-dependencies.js
 */
export const workerAddress = (): URL =>
  new URL(require.unstable_resolveWorker('./worker'), window.location.href);
