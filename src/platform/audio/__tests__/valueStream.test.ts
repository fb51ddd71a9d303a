/*
 * Checks when a value stream delivers: `latest` changes during the emit, but listeners hear of it
 * later, after the caller has returned. The tests therefore flush with a zero timeout before they
 * look at what was delivered, and act without a flush where a value should still be on its way.
 * They also fix the order of values and end, and what a listener gets when it joins late.
 */
import { LatestValueStream, stateStream } from '../engine/valueStream';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LatestValueStream', () => {
  it('delivers a value only after the call that caused it has returned', async () => {
    const stream = stateStream(0);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    await flush();
    stream.emit(1);
    expect(seen).toEqual([0]);
    expect(stream.latest).toBe(1);
    await flush();
    expect(seen).toEqual([0, 1]);
  });

  it('hands the latest value to a new listener, and nothing when there is none yet', async () => {
    const seeded = stateStream('stop');
    seeded.emit('play');
    const empty = new LatestValueStream<string>();
    const seen: string[] = [];
    seeded.listen((value) => seen.push(`seeded ${value}`));
    empty.listen((value) => seen.push(`empty ${value}`));
    await flush();
    // The seed 'stop' is gone: a new listener gets only the newest value, and a stream without one
    // delivers nothing.
    expect(seen).toEqual(['seeded play']);
  });

  it('drops a value equal to the latest and stops delivering to a removed listener', async () => {
    const stream = stateStream(false);
    const kept: boolean[] = [];
    const removed: boolean[] = [];
    stream.listen((value) => kept.push(value));
    const unsubscribe = stream.listen((value) => removed.push(value));
    unsubscribe();
    stream.emit(false);
    stream.emit(true);
    await flush();
    // The single false is the initial value; emitting false again adds nothing. The other listener
    // left before even that first delivery.
    expect(kept).toEqual([false, true]);
    expect(removed).toEqual([]);
  });

  it('does not deliver a value to a listener removed before the value arrives', async () => {
    const stream = stateStream(0);
    const seen: number[] = [];
    const unsubscribe = stream.listen((value) => seen.push(value));
    await flush();
    stream.emit(1);
    // The value 1 is already emitted but not delivered, so removal must also cancel what is on its
    // way.
    unsubscribe();
    await flush();
    expect(seen).toEqual([0]);
  });

  it('ends after the values still on their way, and ignores values after the end', async () => {
    const stream = stateStream(0);
    const events: string[] = [];
    stream.listen(
      (value) => events.push(`value ${value}`),
      () => events.push('end'),
    );
    stream.emit(1);
    stream.end();
    stream.emit(2);
    // Joins after the end was called but before it was delivered, and still gets the end without a
    // value.
    stream.listen(
      () => events.push('late value'),
      () => events.push('late end'),
    );
    await flush();
    expect(events).toEqual(['value 0', 'value 1', 'end', 'late end']);
    // The 2 emitted after the end changes neither the deliveries nor `latest`.
    expect(stream.latest).toBe(1);
  });

  it('gives a listener added once the end was delivered the end only', async () => {
    const stream = stateStream(0);
    stream.end();
    // Lets the end be delivered first, so the listener joins a stream that is completely over;
    // even the initial 0 is withheld from it.
    await flush();
    const events: string[] = [];
    stream.listen(
      (value) => events.push(`value ${value}`),
      () => events.push('end'),
    );
    await flush();
    expect(events).toEqual(['end']);
  });
});
