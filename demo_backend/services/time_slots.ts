import {
  dayText,
  TORONTO_STORE_NUMBER,
  type DayHoursPlan,
} from '../../src/test_support/store_fixtures';
import { deliveryTerms, DEFAULT_STORE } from '../delivery_zones';
import type { OperationDef } from '../operation';
import { OperationFailure } from '../operation_failure';
import { asContent, day, expectClass, wholeNumber, type Content } from '../request_checks';
import { knownStore } from './store_service';

/** Minutes after opening before the first future order can be ready. */
const PREPARATION_MINUTES = 30;
/** A group order needs time to gather its members' items. */
const GROUP_GATHERING_MINUTES = 60;
/** Times a store takes no future order, by store number. */
const EXCEPTIONS = new Map<number, readonly string[]>([[TORONTO_STORE_NUMBER, ['13:30']]]);

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-ddTHH:mm:ss" of the date's `hours` ("HH:mm") moved by `minutes`, on a 24-hour clock. */
function windowTime(date: Date, hours: string, minutes: number): string {
  const [h, m] = hours.split(':').map(Number);
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${dayText(date)}T${pad(Math.floor(total / 60))}:${pad(total % 60)}:00`;
}

/**
 * The window of a day's future-order times, from the store's own hours for
 * pickup, drive-thru ("hourType" "DT") or delivery: from 30 minutes after
 * opening to the closing, a delivery window later by the zone's quote, a
 * group order's start an hour later. An end before the start runs past
 * midnight. Days before the business day under way have no window.
 */
export const getTimeSlots: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'framed',
  handle: ({ content, state }) => {
    const request = asContent(content);
    expectClass(request, 'AvailTimesByDateRqstModel');
    if (request.actionType !== undefined && request.actionType !== 'group') {
      throw new OperationFailure('INVALID_REQUEST', 'Unknown "actionType".');
    }
    let service: keyof DayHoursPlan;
    let storeNumber: number;
    let shift = 0;
    switch (wholeNumber(request, 'orderTypeID')) {
      case 1:
        if (request.hourType !== undefined && request.hourType !== 'DT') {
          throw new OperationFailure('INVALID_REQUEST', 'Unknown "hourType".');
        }
        service = request.hourType === 'DT' ? 'drivethru' : 'pickup';
        storeNumber = Number(knownStore(state, request, 'pickupStoreNumber').storeNumber);
        break;
      case 2: {
        // The address is judged here: the store the request names is not taken on trust.
        const terms = deliveryTerms(request.deliveryAddressModel as Content | undefined);
        if (terms.storeNumber === DEFAULT_STORE) {
          throw new OperationFailure('VALIDATE_ADDRESS_INVALID', 'No store delivers there.');
        }
        service = 'delivery';
        storeNumber = terms.storeNumber;
        shift = terms.quoteTimeOffset;
        break;
      }
      default:
        throw new OperationFailure('INVALID_REQUEST', 'Unknown "orderTypeID".');
    }
    const date = day(request, 'deferredDate');
    if (date < state.businessDay()) {
      throw new OperationFailure('TIMESLOT101', 'The day has passed.');
    }
    const hours = state.storeHours.get(storeNumber)?.[service];
    if (!hours?.available || !hours.open || !hours.close) {
      throw new OperationFailure('TIMESLOT100', 'No times on this day.');
    }
    const startShift =
      PREPARATION_MINUTES + shift + (request.actionType === 'group' ? GROUP_GATHERING_MINUTES : 0);
    return {
      content: {
        startTime: windowTime(date, hours.open, startShift),
        endTime: windowTime(date, hours.close, shift),
        exceptions: [...(EXCEPTIONS.get(storeNumber) ?? [])],
        deferredOrderIntervalMinutes: state.timeSlotStepMinutes,
      },
    };
  },
};
