import { serviceLocator } from '@/service_locator';
import { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { isSuccessText } from '@/data_layer/network/models/common/business_status_model';
import { CustomerRepositoryInterface } from '@/data_layer/network/repositories/quellon/user/customer_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { ProfileChangeEvent } from './get_customer_details_event';

/** The typed values of the add or edit phone form. */
export interface PhoneNumberInput {
  phoneNumber: string;
  extension: string;
}

/** An edited or deleted number that the reloaded profile no longer holds. */
export const PHONE_NUMBER_NOT_FOUND = 'PHONE_NUMBER_NOT_FOUND';

/** Two entries match when their numbers and extensions are the same (an absent one only matches absent). */
export function isSamePhone(entry: PhoneNumber, other: PhoneNumber): boolean {
  return entry.phone === other.phone && entry.phoneExt === other.phoneExt;
}

/**
 * Where `phone` stands in `list`: at `index` when that entry matches (so of
 * two equal rows the chosen one), else the first match; -1 for none.
 */
export function positionOf(
  list: readonly PhoneNumber[],
  phone: PhoneNumber,
  index?: number,
): number {
  if (index !== undefined && list[index] && isSamePhone(list[index], phone)) return index;
  return list.findIndex((entry) => isSamePhone(entry, phone));
}

/** The whole list as the back end is to keep it, with the primary phone sent beside it. */
interface PhoneListChange {
  phoneNumberList: PhoneNumber[];
  phone?: string;
  phoneExt?: string;
}

/**
 * A change of the saved phone list over a freshly loaded profile: the list
 * is changed locally and the whole profile saved again.
 */
abstract class PhoneListEvent extends ProfileChangeEvent<void> {
  protected async changeProfile(record: UserInfo): Promise<Result<void>> {
    const change = this.changeList(record);
    if (change instanceof Result) return change;
    const state = await serviceLocator.get(CustomerRepositoryInterface).updateCustomerDetails({
      authToken: record.authToken,
      customerId: record.customerId,
      title: record.title,
      firstName: record.firstName,
      lastName: record.lastName,
      isSubscribed: record.isSubscribed,
      phone: change.phone ?? record.phoneNumber,
      phoneExt: change.phoneExt ?? record.extension,
      phoneNumberList: change.phoneNumberList,
    });
    return state.use(
      ({ response }) => {
        const status = response.responseContent;
        if (!status) return Result.unknownError<void>();
        if (!isSuccessText(status.status)) return Result.errorFromStatusModel<void>(status);
        return Result.success<void>();
      },
      () => Result.unknownError<void>(),
    );
  }

  protected abstract changeList(record: UserInfo): PhoneListChange | Result<void>;
}

function newEntry(input: PhoneNumberInput, primaryInd?: string): PhoneNumber {
  return new PhoneNumber({ phone: input.phoneNumber, phoneExt: input.extension, primaryInd });
}

/** Appends a number; the primary one stays. */
export class AddPhoneNumberEvent extends PhoneListEvent {
  constructor(readonly input: PhoneNumberInput) {
    super();
  }

  protected changeList(record: UserInfo): PhoneListChange {
    return { phoneNumberList: [...record.phoneNumberList, newEntry(this.input)] };
  }
}

/**
 * Replaces a saved number, keeping its primary marker; editing the first
 * entry changes the primary phone. A number the profile no longer holds is
 * an error, and nothing is sent.
 */
export class EditPhoneNumberEvent extends PhoneListEvent {
  constructor(
    readonly input: PhoneNumberInput,
    readonly existing: PhoneNumber,
    readonly index?: number,
  ) {
    super();
  }

  protected changeList(record: UserInfo): PhoneListChange | Result<void> {
    const list = [...record.phoneNumberList];
    const at = positionOf(list, this.existing, this.index);
    if (at < 0) return Result.error<void>(PHONE_NUMBER_NOT_FOUND);
    list[at] = newEntry(this.input, list[at].primaryInd);
    if (at !== 0) return { phoneNumberList: list };
    return { phoneNumberList: list, phone: this.input.phoneNumber, phoneExt: this.input.extension };
  }
}

/** Removes the chosen entry only (of two equal ones, the one at `index`); one already gone is no change. */
export class DeletePhoneNumberEvent extends PhoneListEvent {
  constructor(
    readonly phone: PhoneNumber,
    readonly index?: number,
  ) {
    super();
  }

  protected changeList(record: UserInfo): PhoneListChange | Result<void> {
    const list = [...record.phoneNumberList];
    const at = positionOf(list, this.phone, this.index);
    if (at < 0) return Result.success<void>();
    list.splice(at, 1);
    return { phoneNumberList: list };
  }
}
