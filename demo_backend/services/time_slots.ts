import { dayText, type DayHoursPlan } from '../../src/test_support/store_fixtures';
import type { OperationDef } from '../operation';
import { OperationFailure } from '../operation_failure';
import { asContent, day, expectClass, wholeNumber, type Content } from '../request_checks';
import { knownStore } from './store_service';

/** Minutes between two future-order times. */
const SLOT_MINUTES = 15;

function deliveringStore(content: Content): Content {
  const address = content.deliveryAddressModel;
  const grid = (address as Content | undefined)?.geoStreetGridModelLight;
  if (typeof grid !== 'object' || grid === null) {
    throw new OperationFailure('INVALID_REQUEST', 'The delivery address has no store.');
  }
  return grid as Content;
}

/**
 * The window of a day's future-order times: the day's pickup, drive-thru
 * ("hourType" "DT") or delivery hours, every 15 minutes. An end before the
 * start runs past midnight.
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
    switch (wholeNumber(request, 'orderTypeID')) {
      case 1:
        if (request.hourType !== undefined && request.hourType !== 'DT') {
          throw new OperationFailure('INVALID_REQUEST', 'Unknown "hourType".');
        }
        service = request.hourType === 'DT' ? 'drivethru' : 'pickup';
        storeNumber = Number(knownStore(state, request, 'pickupStoreNumber').storeNumber);
        break;
      case 2:
        service = 'delivery';
        storeNumber = Number(knownStore(state, deliveringStore(request)).storeNumber);
        break;
      default:
        throw new OperationFailure('INVALID_REQUEST', 'Unknown "orderTypeID".');
    }
    const date = day(request, 'deferredDate');
    const today = new Date();
    if (date < new Date(today.getFullYear(), today.getMonth(), today.getDate())) {
      throw new OperationFailure('TIMESLOT101', 'The day has passed.');
    }
    const hours = state.storeHours.get(storeNumber)?.[service];
    if (!hours?.available || !hours.open || !hours.close) {
      throw new OperationFailure('TIMESLOT100', 'No times on this day.');
    }
    const text = dayText(date);
    return {
      content: {
        startTime: `${text}T${hours.open}:00`,
        endTime: `${text}T${hours.close}:00`,
        exceptions: [],
        deferredOrderIntervalMinutes: SLOT_MINUTES,
      },
    };
  },
};
