/*
 * Checks when ArtworkPicture fades a picture in and when it draws it at once. A test publishes a
 * picture through its holder, fires the image's load event by hand, moves the fake clock and reads
 * the opacity found above the image. What has loaded is remembered beyond an unmount, so each test
 * uses track keys of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { TrackInfo } from '@/core/config/track';
import { testAppTheme } from '@/core/testing/smallConfig';
import { ThemeScope } from '@/core/theme/ThemeScope';
import { ArtworkHolder } from '@/features/player/catalogue/ArtworkHolder';
import { loadedArtwork } from '@/features/player/catalogue/ArtworkState';

import { ArtworkPicture } from '../ArtworkPicture';

/** A holder that shows the picture it is given, as a finished tag read would. */
class ShownArtwork extends ArtworkHolder {
  show(info: TrackInfo) {
    this.emit(loadedArtwork(info));
  }
}

/**
 * The key doubles as the track's path in showPicture; the size is what tells two pictures of one
 * track apart.
 */
const picture = (key: string, size = 64): TrackInfo => ({
  key,
  picture: new Uint8Array(size).fill(0xff),
});

/** The picture's card, once the holder has published `info` for the current track. */
async function showPicture(info: TrackInfo) {
  const holder = new ShownArtwork();
  const tree = (path: string) => (
    <ThemeScope theme={testAppTheme} root>
      <ArtworkPicture holder={holder} currentPath={path} />
    </ThemeScope>
  );
  const view = render(tree(info.key!));
  /** The next track is current and its picture arrives. */
  const moveTo = async (next: TrackInfo) => {
    // The path changes before the picture is published, so the picture arrives for a track that is
    // already current.
    view.rerender(tree(next.key!));
    await act(async () => holder.show(next));
  };
  await act(async () => holder.show(info));
  return { moveTo, view };
}

const image = () => screen.getByLabelText('Artwork');
/** The opacity the picture is drawn with: that of its card. */
function opacity(): number | undefined {
  // Starts at the image's parent and stops at the nearest ancestor that sets an opacity, 0
  // included; undefined means that none does.
  for (let at = image().parent; at; at = at.parent) {
    const value = StyleSheet.flatten(at.props.style)?.opacity;
    if (value !== undefined) return value as number;
  }
  return undefined;
}
const loadImage = () => act(() => fireEvent(image(), 'load'));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArtworkPicture', () => {
  it('keeps a new picture hidden until its image has loaded, then fades it in over 500 ms', async () => {
    await showPicture(picture('audio/a.mp3'));
    expect(opacity()).toBe(0);
    pass(1000);
    expect(opacity()).toBe(0);
    loadImage();
    pass(250);
    // Past half opacity at half of the 500 ms, so the fade runs ahead of a straight line; 250 +
    // 260 = 510 ms then takes it beyond its end.
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    pass(260);
    expect(opacity()).toBe(1);
  });

  it('draws a picture loaded before at once, on a screen opened again and on a track shown again', async () => {
    const first = await showPicture(picture('audio/b.mp3'));
    loadImage();
    pass(500);
    first.view.unmount();

    // Spied on only after the first fade, so the single call expected below is the fade of c.mp3;
    // the repeated load of b.mp3 adds none.
    const timing = jest.spyOn(Animated, 'timing');
    const { moveTo } = await showPicture(picture('audio/b.mp3'));
    expect(opacity()).toBe(1);
    loadImage();
    expect(opacity()).toBe(1);

    // Another picture fades in; going back to the first one draws it at once again.
    await moveTo(picture('audio/c.mp3'));
    expect(opacity()).toBe(0);
    loadImage();
    expect(timing).toHaveBeenCalledTimes(1);
    await moveTo(picture('audio/b.mp3'));
    expect(opacity()).toBe(1);
  });

  it('fades in a picture of the same track that is another one', async () => {
    const first = await showPicture(picture('audio/d.mp3', 64));
    loadImage();
    first.view.unmount();
    // The key is the same but the picture has 128 bytes instead of 64, so a match on the path
    // alone would wrongly draw it at once.
    await showPicture(picture('audio/d.mp3', 128));
    expect(opacity()).toBe(0);
  });
});
