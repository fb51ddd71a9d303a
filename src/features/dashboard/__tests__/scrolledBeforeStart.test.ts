import type { ScrollView } from 'react-native';

import { scrolledBeforeStart } from '../scrolledBeforeStart';

/** A browser's element class, which the device's test environment lacks. */
class FakeElement {
  constructor(readonly scrollTop: number) {}
}

const scrollerOver = (node: unknown) =>
  ({ getScrollableNode: () => node }) as unknown as ScrollView;

describe('scrolledBeforeStart', () => {
  afterEach(() => {
    // Removed after each test, so the device case finds no element class left by the page case.
    delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
  });

  it('reads the scrolled element of a page', () => {
    (globalThis as { HTMLElement?: unknown }).HTMLElement = FakeElement;
    expect(scrolledBeforeStart(scrollerOver(new FakeElement(56)))).toBe(56);
    // A number is no element, even where the class exists.
    expect(scrolledBeforeStart(scrollerOver(12))).toBe(0);
    expect(scrolledBeforeStart(null)).toBe(0);
  });

  it('is 0 on a device, whose scroll view is a native handle', () => {
    expect(scrolledBeforeStart(scrollerOver(12))).toBe(0);
  });
});
