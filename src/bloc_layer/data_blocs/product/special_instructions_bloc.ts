import { replaceDirectionalApostrophes } from '@/extensions/string_extension';
import { ValueBloc } from '@/bloc_layer/ui_blocs/value_bloc';

/** The special-instructions text that goes with a cart line. */
export class SpecialInstructionsBloc extends ValueBloc<string> {
  constructor() {
    super('');
  }

  get instructions(): string {
    return this.value;
  }

  /** Stores and publishes the text with plain apostrophes; the field's change handler. */
  readonly update = (text: string): void => {
    this.publish(replaceDirectionalApostrophes(text));
  };
}
