import { FontDisplay, type FontResource, useFonts } from 'expo-font';

import { fontFiles } from './fonts';

const fontSources = Object.fromEntries(
  Object.entries(fontFiles).map(([name, uri]): [string, FontResource] => [
    name,
    { uri, display: FontDisplay.SWAP },
  ]),
);

/** Loads the packaged faces: whether they have loaded, and the error if they failed. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontSources);
}
