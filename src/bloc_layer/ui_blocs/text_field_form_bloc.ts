import { ValueBloc } from './value_bloc';

/** The current text of one form field. */
export class TextFieldFormBloc extends ValueBloc<string> {
  constructor() {
    super('');
  }

  get text(): string {
    return this.value;
  }

  /** A text field's change callback: stores the text, then publishes it. */
  readonly update = async (text: string): Promise<void> => {
    this.publish(text);
  };
}
