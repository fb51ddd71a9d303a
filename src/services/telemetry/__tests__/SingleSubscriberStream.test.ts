/*
 * Pins the contract of a queue with a single listener: values and the end arrive in order, and
 * later than the call that added them. Values and a 'done' marker go into one array, so a single
 * comparison covers both content and order. Between adding and checking, the tests wait on a real
 * zero-delay timer, which leaves room for pending deliveries to run.
 */
import { SingleSubscriberStream } from '../SingleSubscriberStream';

/**
 * Microtasks run before the next timer callback, so deliveries queued as microtasks are finished
 * when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SingleSubscriberStream', () => {
  it('keeps values for its listener and delivers them after the adding call, then the end', async () => {
    const stream = new SingleSubscriberStream<number>();
    const heard: (number | 'done')[] = [];
    stream.add(3);
    stream.add(3);
    stream.subscribe(
      (value) => heard.push(value),
      () => heard.push('done'),
    );
    stream.add(7);
    stream.close();
    // Two values were added before the subscription and one after it, yet nothing is heard:
    // delivery inside add, subscribe or close would fail here. The equal 3s also show that
    // duplicates are kept.
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual([3, 3, 7, 'done']);
  });

  it.each([
    [
      'values and the end that came before it subscribed',
      ['add', 'close', 'flush', 'subscribe'],
      [5, 'done'],
    ],
    ['a value added in a later turn, before any end', ['subscribe', 'flush', 'add'], [5]],
    ['an end that came in a later turn', ['add', 'subscribe', 'flush', 'close'], [5, 'done']],
  ])('delivers %s', async (_, steps, expected) => {
    const stream = new SingleSubscriberStream<number>();
    const heard: (number | 'done')[] = [];
    // A 'flush' puts the steps around it in different turns. In the first row the 5 and the end
    // both wait a whole turn without a listener, and the late subscriber still gets [5, 'done'].
    for (const step of steps) {
      if (step === 'add') stream.add(5);
      if (step === 'close') stream.close();
      if (step === 'flush') await flush();
      if (step === 'subscribe') {
        stream.subscribe(
          (value) => heard.push(value),
          () => heard.push('done'),
        );
      }
    }
    await flush();
    expect(heard).toEqual(expected);
  });

  it('ends only once closed, and closes quietly without an end listener', async () => {
    const stream = new SingleSubscriberStream<number>();
    const done = jest.fn();
    stream.subscribe(() => {}, done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    stream.close();
    // A repeated close must neither throw nor announce the end twice.
    stream.close();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);

    const bare = new SingleSubscriberStream<number>();
    const heard: number[] = [];
    bare.subscribe((value) => heard.push(value));
    bare.add(1);
    bare.close();
    await flush();
    expect(heard).toEqual([1]);
  });

  it('refuses a second listener and values after close', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.subscribe(() => {});
    expect(() => stream.subscribe(() => {})).toThrow('already has its listener');
    stream.close();
    expect(stream.isClosed).toBe(true);
    expect(() => stream.add(1)).toThrow('closed stream');
  });

  it('delivers nothing more once its listener has cancelled', async () => {
    const stream = new SingleSubscriberStream<number>();
    const heard: number[] = [];
    const cancel = stream.subscribe((value) => heard.push(value));
    stream.add(1);
    cancel();
    // Adding after the cancel must not throw. The 1 was added before the cancel but not yet
    // delivered, so it is dropped too.
    stream.add(2);
    await flush();
    expect(heard).toEqual([]);
  });
});
