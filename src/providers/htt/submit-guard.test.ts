import { SubmitGuard } from './submit-guard';

/** A submission that ends when `end` is called. */
function pending() {
  let end: (value: string) => void = () => undefined;
  const promise = new Promise<string>((resolve) => (end = resolve));
  return { promise, end: (value: string) => end(value) };
}

describe('SubmitGuard', () => {
  it('starts nothing for the same key while it is out, and again once it has ended', async () => {
    const guard = new SubmitGuard();
    const first = pending();
    const submit = vi.fn(() => first.promise);
    const running = guard.run('del:q1', submit);
    expect(await guard.run('del:q1', submit)).toBeUndefined();
    expect(submit).toHaveBeenCalledTimes(1);
    first.end('done');
    expect(await running).toBe('done');
    expect(await guard.run('del:q1', () => Promise.resolve('again'))).toBe('again');
  });

  it('runs another action or the same action on another target while one is out', async () => {
    const guard = new SubmitGuard();
    const first = pending();
    const running = guard.run('del:q1', () => first.promise);
    expect(await guard.run('del:q2', () => Promise.resolve('other target'))).toBe('other target');
    expect(await guard.run('clear', () => Promise.resolve('other action'))).toBe('other action');
    first.end('first');
    expect(await running).toBe('first');
  });

  it('frees the key when the submission fails', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run('save', async () => Promise.reject(new Error('down')))).rejects.toThrow(
      'down',
    );
    expect(await guard.run('save', () => Promise.resolve('sent'))).toBe('sent');
  });
});
