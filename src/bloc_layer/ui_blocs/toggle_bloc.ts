import { ValueBloc } from './value_bloc';

const TOGGLE_DELAY_MS = 200;

/** An on/off view state (a switch, an open section). */
export class ToggleBloc extends ValueBloc<boolean> {
  constructor(isToggled = false) {
    super(isToggled);
  }

  get isToggled(): boolean {
    return this.value;
  }

  /**
   * Stores and publishes `value`, also an unchanged one; with `isDelayed`
   * after 200 ms. Calls are not cancelled: the last one to complete wins.
   */
  readonly onToggle = async (value: boolean, { isDelayed = false } = {}): Promise<void> => {
    if (isDelayed) await new Promise((resolve) => setTimeout(resolve, TOGGLE_DELAY_MS));
    this.publish(value);
  };
}
