import { uncaughtErrors } from '../index.native';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

describe('the React Native uncaught-error adapter', () => {
  const original = ErrorUtils.getGlobalHandler();
  afterEach(() => ErrorUtils.setGlobalHandler(original));

  it('passes an uncaught error on to the previous handler once the handler is done', async () => {
    const order: string[] = [];
    const previous = jest.fn<void, Parameters<GlobalHandler>>(() => order.push('previous'));
    ErrorUtils.setGlobalHandler(previous);
    let finish = () => {};
    const stop = uncaughtErrors.listen(async (error, stack) => {
      order.push(`handler ${String(error)} ${stack.split('\n')[0]}`);
      await new Promise<void>((resolve) => (finish = resolve));
      order.push('captured');
    });
    const error = new Error('gone');

    ErrorUtils.getGlobalHandler()(error, true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['handler Error: gone Error: gone']);
    finish();
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['handler Error: gone Error: gone', 'captured', 'previous']);
    expect(previous).toHaveBeenCalledWith(error, true);

    stop();
    expect(ErrorUtils.getGlobalHandler()).toBe(previous);
  });

  it('passes the error on also when the handler fails', async () => {
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    uncaughtErrors.listen(() => {
      throw new Error('handler broke');
    });
    ErrorUtils.getGlobalHandler()('plain', false);
    await new Promise((resolve) => setTimeout(resolve));
    expect(previous).toHaveBeenCalledWith('plain', false);
  });
});
