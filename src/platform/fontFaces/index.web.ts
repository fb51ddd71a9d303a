import { Asset } from 'expo-asset';

import type { FontFaces } from './types';

const declared = new Set<string>();

/** The id of the page's JSON element naming the export's subsets of text faces. */
export const SUBSETS_ELEMENT = 'text-font-subsets';

/**
 * A subset the export cut from a face: its address, the code points it holds, and the code
 * points the whole face is fetched for (`unicode-range` values).
 */
export interface FaceSubset {
  src: string;
  range: string;
  otherRange: string;
}

const rangeValue = /^U\+[0-9A-F]{1,6}(-[0-9A-F]{1,6})?(,U\+[0-9A-F]{1,6}(-[0-9A-F]{1,6})?)*$/;
const isSubset = (value: unknown): value is FaceSubset => {
  const entry = value as Partial<FaceSubset> | null;
  return (
    typeof entry?.src === 'string' &&
    /\.woff2$/.test(entry.src) &&
    typeof entry.range === 'string' &&
    rangeValue.test(entry.range) &&
    typeof entry.otherRange === 'string' &&
    rangeValue.test(entry.otherRange)
  );
};

/** The subsets the page names, by the path of the face each cuts; none outside an export. */
export function pageSubsets(doc: Pick<Document, 'getElementById'>): Map<string, FaceSubset> {
  const text = doc.getElementById(SUBSETS_ELEMENT)?.textContent;
  if (!text) return new Map();
  try {
    const entries: unknown = JSON.parse(text);
    if (!entries || typeof entries !== 'object') return new Map();
    return new Map(
      Object.entries(entries).filter((entry): entry is [string, FaceSubset] => isSubset(entry[1])),
    );
  } catch {
    return new Map();
  }
}

/** Where the web export writes the compact form of a packaged TrueType face. */
export const compactFormOf = (uri: string): string | null =>
  /\.ttf(?=$|[?#])/i.test(uri) ? uri.replace(/\.ttf(?=$|[?#])/i, '.woff2') : null;

/**
 * The face's rule: the compact form first, the packaged file should that one be missing. With a
 * subset, two rules of the one family: the subset for the characters it holds, and the whole
 * face, fetched only for text with others.
 */
export function faceRule(name: string, uri: string, subset?: FaceSubset): string {
  const compact = compactFormOf(uri);
  const sources = [
    ...(compact ? [`url(${JSON.stringify(compact)}) format("woff2")`] : []),
    `url(${JSON.stringify(uri)})`,
  ];
  const rule = (src: string, range?: string) =>
    `@font-face{font-family:${JSON.stringify(name)};src:${src};font-display:swap` +
    `${range ? `;unicode-range:${range}` : ''}}`;
  if (!subset) return rule(sources.join(','));
  return [
    rule(sources.join(','), subset.otherRange),
    rule(`url(${JSON.stringify(subset.src)}) format("woff2")`, subset.range),
  ].join('\n');
}

const pathOf = (uri: string) => new URL(uri, document.baseURI).pathname;

/** Browser adapter: `@font-face` rules in a style element of the page's head. */
export const fontFaces: FontFaces = {
  declare(faces) {
    const subsets = pageSubsets(document);
    const rules = Object.entries(faces)
      .filter(([name]) => !declared.has(name))
      .map(([name, file]) => {
        declared.add(name);
        const { uri } = Asset.fromModule(file);
        return faceRule(name, uri, subsets.get(pathOf(uri)));
      });
    if (rules.length === 0) return;
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  },
};
