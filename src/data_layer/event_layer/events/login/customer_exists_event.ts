import { serviceLocator } from '@/service_locator';
import { isSuccessText } from '@/data_layer/network/models/common/business_status_model';
import { LoginRepositoryInterface } from '@/data_layer/network/repositories/quellon/login/login_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

/** Whether an account exists for the e-mail: success means it does. An empty e-mail asks nothing. */
export class GetCustomerExistsEvent extends Event<Result<void>> {
  constructor(readonly email: string | undefined) {
    super();
  }

  protected async process(): Promise<void> {
    if (!this.email) {
      this.results = Result.unknownError();
      return;
    }
    const state = await serviceLocator.get(LoginRepositoryInterface).customerExists(this.email);
    this.results = state.use(
      ({ customerExistsResponseContent: status }) => {
        if (!status) return Result.unknownError<void>();
        return isSuccessText(status.status)
          ? Result.success<void>()
          : Result.errorFromStatusModel<void>(status);
      },
      () => Result.unknownError<void>(),
    );
  }
}
