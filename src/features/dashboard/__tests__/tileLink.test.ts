/*
 * Tests the browser's tile link by calling its handlers directly, without rendering anything.
 * `link` builds the handlers around a mock opener and `click` builds a press event with a mock
 * `preventDefault`; each case then checks that the two mocks are called together or not at all.
 * Both being called would mean the app opens the screen, neither that the browser acts on its own.
 */
import type { GestureResponderEvent } from 'react-native';

// The plain file is the browser's; jest, like devices, would pick the .native one.
const { tileLink } = jest.requireActual('../tileLink.ts') as typeof import('../tileLink');

/**
 * `tileLink` declares only `onPress` in its return type, so the other props are reached through a
 * cast to this shape.
 */
type Handlers = {
  href: string;
  ref: (node: Element | null) => void;
  onPress: (event: GestureResponderEvent) => void;
  onKeyUp: (event: { key: string; preventDefault: () => void }) => void;
};

function link() {
  const opened = jest.fn();
  return { opened, handlers: tileLink('/music', opened) as unknown as Handlers };
}

/**
 * Returns the mock beside the event, whose cast type would hide it.
 */
const click = (nativeEvent: object) => {
  const preventDefault = jest.fn();
  return {
    event: { nativeEvent, preventDefault } as unknown as GestureResponderEvent,
    preventDefault,
  };
};

describe('a tile as a link in the browser', () => {
  it('is an anchor to its address with a button role', () => {
    const { handlers } = link();
    expect(handlers.href).toBe('/music');
    const node = { setAttribute: jest.fn() } as unknown as Element;
    handlers.ref(node);
    expect(node.setAttribute).toHaveBeenCalledWith('role', 'button');
    // React calls a ref with null when the element goes away.
    expect(() => handlers.ref(null)).not.toThrow();
  });

  it.each([
    ['a plain click', {}, true],
    ['a tap', { button: 0 }, true],
    ['ctrl-click', { ctrlKey: true }, false],
    ['cmd-click', { metaKey: true }, false],
    ['shift-click', { shiftKey: true }, false],
    ['a middle click', { button: 1 }, false],
  ])('%s: opens the screen in the app %s', (_, nativeEvent, inApp) => {
    // The empty event of the plain click has no `button`, which counts as 0, the main button.
    const { opened, handlers } = link();
    const { event, preventDefault } = click(nativeEvent);
    handlers.onPress(event);
    expect(opened).toHaveBeenCalledTimes(inApp ? 1 : 0);
    // Left alone, the browser follows the address (a new tab or window).
    expect(preventDefault).toHaveBeenCalledTimes(inApp ? 1 : 0);
  });

  it.each([
    [' ', 1],
    ['Enter', 0],
    ['a', 0],
  ])('the key %j released opens it %i time(s): Enter clicks the anchor itself', (key, times) => {
    const { opened, handlers } = link();
    const preventDefault = jest.fn();
    // Only Space is handled here. Enter already makes the browser click an anchor, so handling it
    // too would open the screen twice.
    handlers.onKeyUp({ key, preventDefault });
    expect(opened).toHaveBeenCalledTimes(times);
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });
});
