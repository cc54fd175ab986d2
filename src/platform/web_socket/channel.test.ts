/*
 * Drives a channel through a fake socket and compares everything its owner hears, in order, with
 * what is expected.
 */
import { channelOverSocket } from './channel';
import { FakeSocket } from './fake';

/**
 * All three kinds of event go into one list, so their order relative to each other is checked too.
 */
function recorder() {
  const seen: string[] = [];
  return {
    seen,
    events: {
      onMessage: (m: unknown) => seen.push(`message ${String(m)}`),
      onError: (e: unknown) => seen.push(`error ${(e as Error).message}`),
      onDone: () => seen.push('done'),
    },
  };
}

/**
 * `setImmediate` fires after the waiting microtasks have run, so reports queued as microtasks have
 * arrived by then.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('channelOverSocket', () => {
  it('reports a socket that cannot be made as an error and an end, later', async () => {
    const { seen, events } = recorder();
    const channel = channelOverSocket(() => {
      throw new SyntaxError('bad address');
    }, events);
    channel.send('ignored');
    expect(seen).toEqual([]);
    await turn();
    expect(seen).toEqual(['error bad address', 'done']);
  });

  it('queues text frames until open and reports the end once, nothing after it', async () => {
    const socket = new FakeSocket('wss://x', {});
    const { seen, events } = recorder();
    const channel = channelOverSocket(() => socket, events);
    channel.send('first');
    channel.send('second');
    // `accept` calls `onopen` synchronously, which sends the two waiting frames before "third"
    // goes straight out.
    socket.accept();
    channel.send('third');
    expect(socket.sent).toEqual(['first', 'second', 'third']);
    expect(socket.binaryType).toBe('arraybuffer');

    socket.receive(new Uint8Array([104, 105]).buffer);
    socket.fail(new Error('reset'));
    // `fail` has already ended the socket, so this and the calls after it must add nothing.
    socket.serverClose();
    channel.close();
    channel.send('late');
    expect(seen).toEqual(['message [object ArrayBuffer]', 'error reset', 'done']);
    expect(socket.closedByClient).toBe(false);
  });
});
