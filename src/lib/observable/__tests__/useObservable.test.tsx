/*
 * Renders a small component through `useObservable` and checks which emits make it draw again.
 * `Shown` logs the text of each render, so the order and number of entries show both the value
 * drawn and the redraws avoided.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable, ObservableState, type ReadonlyObservable } from '../Observable';
import { useObservable } from '../useObservable';

/** Shows the value and logs each render, so a test sees which emits redraw. */
function Shown({ of, renders }: { of: ReadonlyObservable<unknown>; renders: string[] }) {
  const value = useObservable(of);
  const text = value === undefined ? 'none' : JSON.stringify(value);
  renders.push(text);
  return <Text testID="shown">{text}</Text>;
}

/**
 * Waiting inside `act` lets React apply the updates that a delivery triggers before the test looks
 * at the screen.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

type Point = { readonly x: number };
const samePoint = (a: Point, b: Point) => a.x === b.x;

describe('useObservable', () => {
  /** An observable and the emits a row makes on it, one `act` each. */
  const emitting = <T,>(of: Observable<T>, values: T[]) => ({
    of,
    emits: values.map((value) => () => of.emit(value)),
  });

  // Rows hold a function that makes the observable, so it is built inside the test that uses it.
  it.each([
    ['redraws on each new value', () => emitting(new ObservableState(0), [1, 2]), ['0', '1', '2']],
    [
      'does not redraw for an equal value',
      () => emitting(new ObservableState(0), [0, 1, 1]),
      ['0', '1'],
    ],
    [
      'does not redraw for a record equal under the owner’s equality',
      () =>
        emitting(new ObservableState<Point>({ x: 1 }, { equals: samePoint }), [
          { x: 1 },
          { x: 2 },
          { x: 2 },
        ]),
      ['{"x":1}', '{"x":2}'],
    ],
    [
      'shows nothing until a first value',
      () => emitting(new Observable<number>(), [5]),
      ['none', '5'],
    ],
  ])('%s', async (_, make, expected) => {
    const { of, emits } = make();
    const renders: string[] = [];
    render(<Shown of={of} renders={renders} />);
    for (const emit of emits) {
      // The async `act` waits for the microtask delivery, giving each emit its own chance to
      // render. For 0, 1, 1 after an initial 0, the first leaves the snapshot unchanged and the
      // last is dropped as already heard, so only "0" and "1" are logged.
      await act(async () => emit());
    }
    expect(renders).toEqual(expected);
  });

  it('shows the delivered value, not one still on its way', async () => {
    const observable = new ObservableState('stop');
    const renders: string[] = [];
    render(<Shown of={observable} renders={renders} />);
    // Checked synchronously afterwards, before the delivery: `latest` is ahead while the screen
    // still shows the snapshot.
    observable.emit('play');
    expect(observable.latest).toBe('play');
    expect(screen.getByTestId('shown')).toHaveTextContent('"stop"');
    await flush();
    expect(screen.getByTestId('shown')).toHaveTextContent('"play"');
  });

  it('follows the observable it is given now, not the one it was given before', async () => {
    const first = new ObservableState('first');
    const second = new ObservableState('second');
    const renders: string[] = [];
    const { rerender } = render(<Shown of={first} renders={renders} />);
    // A new observable changes the hook's `subscribe` callback, so React drops the first
    // subscription and opens one on the second. The later emit on `first` therefore logs nothing.
    rerender(<Shown of={second} renders={renders} />);
    await act(async () => first.emit('first again'));
    await act(async () => second.emit('second again'));
    expect(renders).toEqual(['"first"', '"second"', '"second again"']);
  });
});
