import { Linking } from 'react-native';

/** Hands `url` to the application that opens it; fails when there is none. */
export async function openExternalLink(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}
