import { ValueBloc } from './value_bloc';

/** A screen's own busy flag; it publishes real changes only. */
export class LoadingStatusBloc extends ValueBloc<boolean> {
  constructor() {
    super(false);
  }

  get isLoading(): boolean {
    return this.value;
  }

  readonly startLoading = (): void => {
    if (!this.value) this.publish(true);
  };

  readonly stopLoading = (): void => {
    if (this.value) this.publish(false);
  };
}
