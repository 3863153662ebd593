import { forgetReadsUnderWay, readKey, sharedRead } from './shared_reads';

/** A read whose answer the test gives; counts how often it was sent. */
function heldRead(): {
  read: () => Promise<string>;
  sent: () => number;
  answer: (text: string, which?: number) => void;
  fail: (error: Error) => void;
} {
  const waiting: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];
  return {
    read: () => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject })),
    sent: () => waiting.length,
    answer: (text, which = waiting.length - 1) => waiting[which]?.resolve(text),
    fail: (error) => waiting.at(-1)?.reject(error),
  };
}

describe('sharedRead', () => {
  afterEach(() => forgetReadsUnderWay());

  it('sends a read once while it is under way, and anew once it has answered', async () => {
    const inbox = heldRead();
    const first = sharedRead('inbox', inbox.read);
    const second = sharedRead('inbox', inbox.read);
    expect(inbox.sent()).toBe(1);

    inbox.answer('three entries');
    await expect(Promise.all([first, second])).resolves.toEqual(['three entries', 'three entries']);

    const third = sharedRead('inbox', inbox.read);
    expect(inbox.sent()).toBe(2);
    inbox.answer('four entries');
    await expect(third).resolves.toBe('four entries');
  });

  it('gives a failure to every waiting ask, and the next ask tries again', async () => {
    const inbox = heldRead();
    const first = sharedRead('inbox', inbox.read);
    const second = sharedRead('inbox', inbox.read);
    inbox.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    void sharedRead('inbox', inbox.read);
    expect(inbox.sent()).toBe(2);
  });

  it('keeps different keys apart', () => {
    const reads = heldRead();
    void sharedRead(readKey('inbox', 'token-a'), reads.read);
    void sharedRead(readKey('inbox', 'token-b'), reads.read);
    expect(reads.sent()).toBe(2);
  });

  it('after a write sends the next ask anew, while the read under way still answers its own', async () => {
    const inbox = heldRead();
    const before = sharedRead('inbox', inbox.read);
    forgetReadsUnderWay();
    const after = sharedRead('inbox', inbox.read);
    expect(inbox.sent()).toBe(2);

    inbox.answer('before the decision', 0);
    await expect(before).resolves.toBe('before the decision');
    // The older read's end leaves the newer one to be joined.
    const joined = sharedRead('inbox', inbox.read);
    expect(inbox.sent()).toBe(2);
    inbox.answer('after the decision', 1);
    await expect(Promise.all([after, joined])).resolves.toEqual(['after the decision', 'after the decision']);
  });
});
