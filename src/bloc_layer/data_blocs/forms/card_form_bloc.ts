import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { Bloc } from '@/bloc_layer/bloc';

/**
 * A card form over one inputs object: every change stores its text, checks
 * the whole form and publishes the same object again, or none when the
 * check itself fails.
 */
export abstract class CardFormBloc<F extends { isValid: boolean }> extends Bloc {
  private readonly controller = new BroadcastStreamController<F | undefined>();

  constructor(private inputs: F) {
    super();
  }

  /** The same object at every publication, until a form replaces it. */
  get formFieldInputs(): F {
    return this.inputs;
  }

  protected replaceFormFieldInputs(inputs: F): void {
    this.inputs = inputs;
  }

  override get stream(): BroadcastStream<F | undefined> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }

  abstract validate(): boolean | Promise<boolean>;

  protected text(field: { [K in keyof F]: string extends F[K] ? K : never }[keyof F]) {
    return async (text: string): Promise<void> => {
      (this.formFieldInputs[field] as string) = text;
      await this.validateForm();
    };
  }

  protected async validateForm(): Promise<void> {
    try {
      this.formFieldInputs.isValid = await this.validate();
      this.controller.add(this.formFieldInputs);
    } catch {
      // A fixed text: the inputs hold card numbers and PINs.
      console.warn('_validateForm error');
      this.controller.add(undefined);
    }
  }
}
