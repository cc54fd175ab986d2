import { ValueBloc } from './value_bloc';

/** The chosen index of a list, page view or quantity; -1 means none. */
export class SelectedIndexBloc extends ValueBloc<number> {
  constructor(selectedIndex = 0) {
    super(selectedIndex);
  }

  get selectedIndex(): number {
    return this.value;
  }

  /** Publishes on every call, also with the current index. */
  readonly selectIndex = (index: number): void => this.publish(index);
}
