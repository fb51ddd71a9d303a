/*
 * Checks when `StateHolder` delivers its states: a small subclass opens up the protected
 * `publish`, listeners record what reaches them, and `flush` lets queued deliveries run before the
 * records are compared.
 */
import { StateHolder } from '../StateHolder';

type Counter = { readonly kind: 'count'; readonly values: readonly number[] };

class CounterHolder extends StateHolder<Counter> {
  set(values: number[]) {
    this.publish({ kind: 'count', values });
  }
}

/**
 * A timer callback runs after the pending microtasks, so awaiting this lets the deliveries queued
 * by `publish` finish first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('StateHolder', () => {
  it('delivers new states after the publishing call has returned', async () => {
    const holder = new CounterHolder({ kind: 'count', values: [] });
    const seen: Counter[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.set([1]);
    expect(seen).toEqual([]);
    expect(holder.state.values).toEqual([1]);
    expect(holder.snapshot().values).toEqual([]);
    await flush();
    expect(seen.map((state) => state.values)).toEqual([[1]]);
    expect(holder.snapshot().values).toEqual([1]);
  });

  it('publishes a state equal to the initial one only before anything was published', async () => {
    const holder = new CounterHolder({ kind: 'count', values: [] });
    const seen: Counter[] = [];
    holder.subscribe((state) => seen.push(state));
    // The first empty list passes although it equals the initial state, since nothing was
    // published yet; the second is dropped, being equal by value though its array is new.
    holder.set([]);
    holder.set([]);
    holder.set([2, 3]);
    holder.set([2, 3]);
    holder.set([4]);
    await flush();
    expect(seen.map((state) => state.values)).toEqual([[], [2, 3], [4]]);
  });

  it('publishes nothing once closed', async () => {
    const holder = new CounterHolder({ kind: 'count', values: [] });
    const seen: Counter[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.set([1]);
    // The microtask for `[1]` is still queued here; it checks the closed flag when it runs, so the
    // snapshot stays at the initial state.
    holder.close();
    holder.set([2]);
    await flush();
    expect(seen).toEqual([]);
    expect(holder.isClosed).toBe(true);
    // A state published after the close is ignored; the one pending at the close never arrives.
    expect(holder.state.values).toEqual([1]);
    expect(holder.snapshot().values).toEqual([]);
  });

  it('stops delivering to a listener once it unsubscribed', async () => {
    const holder = new CounterHolder({ kind: 'count', values: [] });
    const kept: Counter[] = [];
    const dropped: Counter[] = [];
    holder.subscribe((state) => kept.push(state));
    const unsubscribe = holder.subscribe((state) => dropped.push(state));
    holder.set([1]);
    // Needed before unsubscribing: listeners are looked up at delivery, so without this flush
    // `dropped` would miss `[1]` as well.
    await flush();
    unsubscribe();
    holder.set([2]);
    await flush();
    expect(kept.map((state) => state.values)).toEqual([[1], [2]]);
    expect(dropped.map((state) => state.values)).toEqual([[1]]);
  });
});
