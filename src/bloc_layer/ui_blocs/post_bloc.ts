import { Bloc } from '../bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

/** A bare signal that something changed; listeners read what they need elsewhere. */
export class PostBloc extends Bloc {
  private readonly controller = new BroadcastStreamController<boolean>();

  override get stream(): BroadcastStream<boolean> {
    return this.controller.stream;
  }

  readonly postUpdate = (): void => this.controller.add(true);

  override dispose(): void {
    this.controller.close();
  }
}
