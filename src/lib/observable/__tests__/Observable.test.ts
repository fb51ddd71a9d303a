/*
 * Runs one table of behaviours against `Observable` and `ObservableState`. Each row builds its own
 * observable, drives it, waits with `flush` and returns a plain record, which the single
 * parameterised test at the end compares with the expected one. One table uses counters under
 * structural equality, the other uses values under `Object.is`. Delivery happens in microtasks, so
 * whatever a row reads before its `flush` shows the state while values are still on their way.
 */
import { Observable, ObservableState } from '../Observable';

/**
 * A timer task runs only after the microtask queue has drained, so one flush is enough for every
 * delivery, replay and end queued before it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Counter = { readonly kind: 'count'; readonly values: readonly number[] };
/**
 * Builds a new object on each call, so two counters with the same numbers differ under `Object.is`
 * and match only under `sameCounter`.
 */
const count = (...values: number[]): Counter => ({ kind: 'count', values });

/** Structural equality of counters, as a holder of records gives it. */
const sameCounter = (a: Counter, b: Counter) =>
  a.values.length === b.values.length && a.values.every((value, i) => value === b.values[i]);

/** What a row saw: its log and anything else it reports, compared as one record. */
type Seen = Record<string, unknown>;

interface Row {
  readonly behaviour: string;
  readonly run: () => Promise<Seen>;
  readonly expected: Seen;
}

/** Rows of the screens' state holders: a counter with structural equality. */
const holderRows: Row[] = [
  {
    behaviour: 'delivers new values after the emitting call has returned',
    run: async () => {
      const holder = new ObservableState(count(), { equals: sameCounter });
      const seen: Counter[] = [];
      holder.subscribe((state) => seen.push(state));
      holder.emit(count(1));
      // Read before any microtask can run: `latest` has already moved to [1] while the snapshot is
      // still []. The log is copied because the same array grows during the flush.
      const before = {
        seen: [...seen],
        latest: holder.latest.values,
        snapshot: holder.snapshot().values,
      };
      await flush();
      return { before, seen: seen.map((s) => s.values), snapshot: holder.snapshot().values };
    },
    expected: {
      before: { seen: [], latest: [1], snapshot: [] },
      seen: [[1]],
      snapshot: [1],
    },
  },
  {
    behaviour: 'never re-sends an equal value to a subscriber, which hears the initial one once',
    run: async () => {
      const holder = new ObservableState(count(), { equals: sameCounter });
      const seen: Counter[] = [];
      holder.subscribe((state) => seen.push(state));
      // `subscribe` replays nothing, so the first [] is heard because it was emitted, although it
      // equals the initial value. The second [] and the second [2, 3] equal what the listener last
      // heard and are dropped: five emits, three calls.
      [count(), count(), count(2, 3), count(2, 3), count(4)].forEach((c) => holder.emit(c));
      await flush();
      return { seen: seen.map((s) => s.values) };
    },
    expected: { seen: [[], [2, 3], [4]] },
  },
  {
    // The value pending at the end still arrives; nothing emitted after it does.
    behaviour: 'delivers nothing emitted once ended',
    run: async () => {
      const holder = new ObservableState(count(), { equals: sameCounter });
      const seen: Counter[] = [];
      holder.subscribe((state) => seen.push(state));
      holder.emit(count(1));
      // The ended flag is set at once, but listeners are cleared in a microtask queued behind the
      // delivery of [1], so that value still arrives. The emit of [2] returns early and leaves
      // `latest` at [1].
      holder.end();
      holder.emit(count(2));
      await flush();
      return {
        seen: seen.map((s) => s.values),
        ended: holder.isEnded,
        latest: holder.latest.values,
        snapshot: holder.snapshot().values,
      };
    },
    expected: { seen: [[1]], ended: true, latest: [1], snapshot: [1] },
  },
  {
    behaviour: 'stops delivering to a subscriber once it unsubscribed',
    run: async () => {
      const holder = new ObservableState(count(), { equals: sameCounter });
      const kept: Counter[] = [];
      const dropped: Counter[] = [];
      holder.subscribe((state) => kept.push(state));
      const unsubscribe = holder.subscribe((state) => dropped.push(state));
      holder.emit(count(1));
      // Lets [1] reach both subscribers before one is removed. Without this flush the removal
      // would come first and `dropped` would stay empty.
      await flush();
      unsubscribe();
      holder.emit(count(2));
      await flush();
      return { kept: kept.map((s) => s.values), dropped: dropped.map((s) => s.values) };
    },
    expected: { kept: [[1], [2]], dropped: [[1]] },
  },
  {
    behaviour: 'keeps the identity of the latest value when an equal one is emitted',
    run: async () => {
      const first = count(5);
      const holder = new ObservableState(first, { equals: sameCounter });
      // An equal but separate object: `emit` keeps and delivers the old one instead. The row
      // compares with `===`, as `toEqual` could not tell the two apart.
      holder.emit(count(5));
      await flush();
      return { latest: holder.latest === first, snapshot: holder.snapshot() === first };
    },
    expected: { latest: true, snapshot: true },
  },
];

/** Rows of the audio engine's streams: `Object.is`, a value to start with or none. */
const streamRows: Row[] = [
  {
    behaviour: 'delivers a value only after the call that caused it has returned',
    run: async () => {
      const stream = new ObservableState(0);
      const seen: number[] = [];
      stream.listen((value) => seen.push(value));
      // Delivers the replayed 0 first, so that `before` shows only the emitted 1 as pending.
      await flush();
      stream.emit(1);
      const before = { seen: [...seen], latest: stream.latest };
      await flush();
      return { before, seen };
    },
    expected: { before: { seen: [0], latest: 1 }, seen: [0, 1] },
  },
  {
    behaviour: 'hands the latest value to a new listener, and nothing when there is none yet',
    run: async () => {
      const seeded = new ObservableState('stop');
      // Its delivery is still queued when the listener is added, so the listener gets "play" from
      // that delivery and again from the replay; the second is equal to the one heard and is
      // dropped.
      seeded.emit('play');
      const empty = new Observable<string>();
      const seen: string[] = [];
      seeded.listen((value) => seen.push(`seeded ${value}`));
      empty.listen((value) => seen.push(`empty ${value}`));
      await flush();
      return { seen, emptyLatest: empty.latest, emptySnapshot: empty.snapshot() };
    },
    expected: { seen: ['seeded play'], emptyLatest: undefined, emptySnapshot: undefined },
  },
  {
    behaviour: 'drops a value equal to the latest and stops delivering to a removed listener',
    run: async () => {
      const stream = new ObservableState(false);
      const kept: boolean[] = [];
      const removed: boolean[] = [];
      stream.listen((value) => kept.push(value));
      const unsubscribe = stream.listen((value) => removed.push(value));
      // Comes before the replay microtask, which then finds the listener gone, so not even the
      // initial false is heard.
      unsubscribe();
      stream.emit(false);
      stream.emit(true);
      await flush();
      return { kept, removed };
    },
    expected: { kept: [false, true], removed: [] },
  },
  {
    behaviour: 'does not deliver a value to a listener removed before the value arrives',
    run: async () => {
      const stream = new ObservableState(0);
      const seen: number[] = [];
      const unsubscribe = stream.listen((value) => seen.push(value));
      await flush();
      stream.emit(1);
      // The value is already queued, but membership is checked when the microtask runs, so the
      // removal wins.
      unsubscribe();
      await flush();
      return { seen };
    },
    expected: { seen: [0] },
  },
  {
    behaviour: 'ends after the values still on their way, and ignores values after the end',
    run: async () => {
      const stream = new ObservableState(0);
      const events: string[] = [];
      stream.listen(
        (value) => events.push(`value ${value}`),
        () => events.push('end'),
      );
      stream.emit(1);
      // The microtasks now stand in the order replay of 0, delivery of 1, end. The emit of 2 adds
      // none.
      stream.end();
      stream.emit(2);
      // Added after the end, so it never joins the listeners: only its `onEnd` is queued, behind
      // the first listener's, which is why "late end" comes last.
      stream.listen(
        () => events.push('late value'),
        () => events.push('late end'),
      );
      await flush();
      return { events, latest: stream.latest };
    },
    expected: { events: ['value 0', 'value 1', 'end', 'late end'], latest: 1 },
  },
  {
    behaviour: 'gives a listener added once the end was delivered the end only',
    run: async () => {
      const stream = new ObservableState(0);
      stream.end();
      await flush();
      const events: string[] = [];
      stream.listen(
        (value) => events.push(`value ${value}`),
        () => events.push('end'),
      );
      // `subscribe` takes no `onEnd`, so on an ended observable it has nothing to hear.
      stream.subscribe((value) => events.push(`subscribed ${value}`));
      await flush();
      return { events };
    },
    expected: { events: ['end'] },
  },
  {
    behaviour: 'hears a value emitted before its listener was added exactly once',
    run: async () => {
      const stream = new Observable<number>();
      const seen: number[] = [];
      // The queue becomes delivery of 1, replay of 1, delivery of 2. The listener is in the set
      // before the first of them runs, so it hears 1 there and the replay is dropped as equal.
      stream.emit(1);
      stream.listen((value) => seen.push(value));
      stream.emit(2);
      await flush();
      return { seen };
    },
    expected: { seen: [1, 2] },
  },
  {
    behaviour: 'compares by identity unless told otherwise: an equal new record is re-sent',
    run: async () => {
      const stream = new ObservableState<readonly number[]>([1]);
      const seen: (readonly number[])[] = [];
      stream.subscribe((value) => seen.push(value));
      // Both arrays are new objects, so `Object.is` finds each different from the one before and
      // both are delivered.
      stream.emit([1]);
      stream.emit([1]);
      await flush();
      return { seen };
    },
    expected: { seen: [[1], [1]] },
  },
  {
    behaviour: 'moves the snapshot with each delivery, not ahead of it',
    run: async () => {
      const stream = new ObservableState(0);
      const seen: string[] = [];
      // By the time 1 is delivered, `latest` is already 2. The snapshot reads 1 because each
      // delivery sets it just before calling the listeners.
      stream.subscribe((value) => seen.push(`${value} at snapshot ${stream.snapshot()}`));
      stream.emit(1);
      stream.emit(2);
      await flush();
      return { seen };
    },
    expected: { seen: ['1 at snapshot 1', '2 at snapshot 2'] },
  },
  {
    behaviour: 'delivers to a subscriber without replaying the latest value',
    run: async () => {
      const stream = new ObservableState(7);
      const seen: number[] = [];
      stream.subscribe((value) => seen.push(value));
      // Gives a replay time to show up, so the missing 7 proves that there is none.
      await flush();
      stream.emit(8);
      await flush();
      return { seen };
    },
    expected: { seen: [8] },
  },
];

describe('Observable', () => {
  describe.each([
    ['as a state holder', holderRows],
    ['as an engine stream', streamRows],
  ])('%s', (_, rows) => {
    // Pairs each row with its name so that the title prints the behaviour and not the whole row.
    it.each(rows.map((row) => [row.behaviour, row] as const))('%s', async (_name, row) => {
      expect(await row.run()).toEqual(row.expected);
    });
  });
});
