import { Result } from '@/data_layer/network/utils/result';
import { Bloc } from './bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

/** A state holder that keeps its last `Result` and publishes each new one. */
export abstract class Stateable<T> extends Bloc {
  /** The last state set; views start from it. */
  state: Result<T>;
  protected readonly stateController = new BroadcastStreamController<Result<T>>();

  constructor(initialState: Result<T> = Result.uninitialized()) {
    super();
    this.state = initialState;
  }

  /** Keeps and publishes `newState`, also when it equals the previous one. */
  setState(newState: Result<T>): void {
    this.state = newState;
    this.stateController.add(newState);
  }

  /** Publishes the current state again. */
  refreshStream(): void {
    this.stateController.add(this.state);
  }

  /** Back to uninitialized, without publishing. */
  resetState(): void {
    this.state = Result.uninitialized();
  }

  override get stream(): BroadcastStream<Result<T>> {
    return this.stateController.stream;
  }

  /** Closes the stream; publishing afterwards throws. */
  override dispose(): void {
    this.stateController.close();
  }
}
