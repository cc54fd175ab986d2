/** A fake of the store repository's slot calls, and slot answers as the back end sends them. */
import { toQuellonDateString } from '@/extensions/datetime_extension';
import { GetTimeSlotsResponse } from '@/data_layer/network/models/time_slots/get_time_slots_response';
import {
  GetTimeSlotsSuccessState,
  type GetTimeSlotsState,
} from '@/data_layer/network/repositories/quellon/store/get_time_slots_state';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { serviceLocator } from '@/service_locator';

/** A window answer of `date` ("yyyy-MM-dd"): 11:00 to 02:00 every 15 minutes unless told. */
export interface WindowPlan {
  start?: string;
  end?: string;
  step?: number;
  exceptions?: string[];
  status?: string;
}

export function windowAnswer(date: string, plan: WindowPlan = {}): GetTimeSlotsState {
  return new GetTimeSlotsSuccessState(
    GetTimeSlotsResponse.fromJson({
      responseHeader: { result: 'SUCCESS' },
      responseContent: {
        startTime: `${date}T${plan.start ?? '11:00:00'}`,
        endTime: `${date}T${plan.end ?? '02:00:00'}`,
        exceptions: plan.exceptions ?? [],
        deferredOrderIntervalMinutes: plan.step ?? 15,
        businessStatusModel: { status: plan.status ?? 'SUCCESS' },
      },
    }),
  );
}

/** A store repository that answers the slot calls from a table by date and records them. */
export class FakeSlotRepository {
  readonly asked: string[] = [];
  answer: (date: string) => GetTimeSlotsState | Promise<GetTimeSlotsState> = (date) =>
    windowAnswer(date);

  getTimeSlotsForPickupStore(storeNumber: number, day: Date, isDriveThru: boolean) {
    const date = toQuellonDateString(day);
    this.asked.push(`P ${storeNumber} ${date}${isDriveThru ? ' DT' : ''}`);
    return Promise.resolve(this.answer(date));
  }

  getTimeSlotsForDeliveryAddress(day: Date, _action: unknown, address: { storeNumber: number }) {
    const date = toQuellonDateString(day);
    this.asked.push(`D ${address.storeNumber} ${date}`);
    return Promise.resolve(this.answer(date));
  }

  static install(): FakeSlotRepository {
    const fake = new FakeSlotRepository();
    serviceLocator.register(StoreRepositoryInterface, fake as unknown as StoreRepositoryInterface);
    return fake;
  }
}
