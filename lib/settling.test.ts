import { settling } from './settling';

describe('a promise read at once', () => {
  it('has nothing before its value arrives, then the value', async () => {
    let resolve!: (value: string | null) => void;
    const read = settling(new Promise<string | null>((r) => (resolve = r)));
    expect(read.current()).toBeUndefined();
    resolve(null);
    await expect(read.promise).resolves.toBeNull();
    // An empty value is a value: the caller can tell "nothing saved" from "not read yet".
    expect(read.current()).toEqual({ value: null });
  });

  it('has nothing after a failure, which still reaches whoever awaits it', async () => {
    const read = settling(Promise.reject(new Error('storage unavailable')));
    await expect(read.promise).rejects.toThrow('storage unavailable');
    expect(read.current()).toBeUndefined();
  });
});
