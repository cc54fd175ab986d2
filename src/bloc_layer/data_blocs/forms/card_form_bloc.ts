import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { Bloc } from '@/bloc_layer/bloc';

/**
 * A card form over one inputs object: every change stores its text, checks
 * the whole form and publishes the same object again, or none when the
 * check itself fails.
 */
export abstract class CardFormBloc<F extends { isValid: boolean }> extends Bloc {
  private readonly controller = new BroadcastStreamController<F | undefined>();

  constructor(readonly formFieldInputs: F) {
    super();
  }

  override get stream(): BroadcastStream<F | undefined> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }

  abstract validate(): boolean;

  protected text(field: { [K in keyof F]: F[K] extends string ? K : never }[keyof F]) {
    return async (text: string): Promise<void> => {
      (this.formFieldInputs[field] as string) = text;
      await this.validateForm();
    };
  }

  private async validateForm(): Promise<void> {
    try {
      this.formFieldInputs.isValid = this.validate();
      this.controller.add(this.formFieldInputs);
    } catch {
      // A fixed text: the inputs hold card numbers and PINs.
      console.warn('_validateForm error');
      this.controller.add(undefined);
    }
  }
}
