import { Stateable } from '@/bloc_layer/stateable';
import type { CurbsideSubmission } from '@/data_layer/network/clients/curbside_client';
import type { CurbsideRequest } from '@/data_layer/network/models/curbside/curbside_request';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { CurbsideRepository } from '@/data_layer/network/repositories/curbside/curbside_repository';
import type { Either } from '@/data_layer/network/utils/quellon_request_utils';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { serviceLocator } from '@/service_locator';

/** What the form adds to a check-in; the order's numbers come from the state holder. */
export type CurbsideFormSubmission = Omit<
  CurbsideSubmission,
  'checkNumber' | 'displayOrderNumber' | 'orderId' | 'storeNumber'
>;

/** One order's curbside check-in, as the service has it. */
export class CurbsideRequestBloc extends Stateable<CurbsideRequest> {
  private disposed = false;
  private lastRead: CurbsideRequest | undefined;

  constructor(
    readonly repository: CurbsideRepository,
    readonly storeNumber: number,
    readonly orderId: number,
    readonly displayOrderNumber: string,
    readonly checkNumber: string,
  ) {
    super();
  }

  /** For the order, over the registered repository. */
  static forOrder(order: OrderDetails): CurbsideRequestBloc {
    return new CurbsideRequestBloc(
      serviceLocator.get(CurbsideRepository),
      order.storeNumber ?? 0,
      order.orderId,
      order.displayOrderNumber ?? '',
      order.chkNumPOS ?? '',
    );
  }

  /** The check-in last read, also after a later read failed. */
  get lastRequest(): CurbsideRequest | undefined {
    return this.lastRead;
  }

  /** Reads the check-in again; while it loads, the one shown stays in the state. */
  async getRequest(): Promise<void> {
    this.publish(Result.loading(this.state.data));
    const answer = await this.repository.getRequest(this.orderId, this.storeNumber);
    this.publish(
      answer.fold(
        () => Result.error<CurbsideRequest>(API_UNKNOWN_ERROR),
        (request) => {
          this.lastRead = request;
          return Result.success(request);
        },
      ),
    );
  }

  /** Sends a check-in for this order; publishes nothing. */
  submitRequest(submission: CurbsideFormSubmission): Promise<Either<string, void>> {
    return this.repository.submitRequest({
      ...submission,
      checkNumber: this.checkNumber,
      displayOrderNumber: this.displayOrderNumber,
      orderId: this.orderId,
      storeNumber: this.storeNumber,
    });
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  /** An answer that comes after the section has gone is dropped. */
  private publish(state: Result<CurbsideRequest>): void {
    if (!this.disposed) this.setState(state);
  }
}
