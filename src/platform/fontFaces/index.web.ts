import { Asset } from 'expo-asset';

import type { FontFaces } from './types';

const declared = new Set<string>();

/** Where the web export writes the compact form of a packaged TrueType face. */
export const compactFormOf = (uri: string): string | null =>
  /\.ttf(?=$|[?#])/i.test(uri) ? uri.replace(/\.ttf(?=$|[?#])/i, '.woff2') : null;

/** The face's rule: the compact form first, the packaged file should that one be missing. */
export function faceRule(name: string, uri: string): string {
  const compact = compactFormOf(uri);
  const sources = [
    ...(compact ? [`url(${JSON.stringify(compact)}) format("woff2")`] : []),
    `url(${JSON.stringify(uri)})`,
  ];
  return `@font-face{font-family:${JSON.stringify(name)};src:${sources.join(',')};font-display:swap}`;
}

/** Browser adapter: `@font-face` rules in a style element of the page's head. */
export const fontFaces: FontFaces = {
  declare(faces) {
    const rules = Object.entries(faces)
      .filter(([name]) => !declared.has(name))
      .map(([name, file]) => {
        declared.add(name);
        return faceRule(name, Asset.fromModule(file).uri);
      });
    if (rules.length === 0) return;
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  },
};
