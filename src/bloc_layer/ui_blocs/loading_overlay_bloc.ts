import { ValueBloc } from './value_bloc';

/** The app-wide busy flag behind the loading overlay. */
export class LoadingOverlayBloc extends ValueBloc<boolean> {
  constructor() {
    super(false);
  }

  get isLoading(): boolean {
    return this.value;
  }

  /** Publishes true on every call, also when already loading. */
  readonly startLoading = (): void => this.publish(true);

  /** Publishes false on every call; the first stop ends any number of starts. */
  readonly stopLoading = (): void => this.publish(false);
}
