import { SingleSubscriberStream } from '../SingleSubscriberStream';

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
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual([3, 3, 7, 'done']);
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
    stream.add(2);
    await flush();
    expect(heard).toEqual([]);
  });
});
