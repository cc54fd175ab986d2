import type { BroadcastStream } from '@/extensions/broadcast_stream';

/** Base of every state holder: views listen to its stream; its provider disposes it. */
export abstract class Bloc {
  abstract get stream(): BroadcastStream<unknown>;

  /** Releases what the state holder owns. */
  abstract dispose(): void;
}
