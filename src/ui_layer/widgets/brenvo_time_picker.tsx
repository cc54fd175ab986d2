/*
 * Turns the offered dates into two lists of labelled items and shows each in a drop-down. It keeps
 * no selection of its own: the selected values come in as props, and a choice goes out through a
 * callback for the owner to pass back. Dates are matched by their time value, since the owner's
 * selected object need not be the listed one.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { toHourMinuteFormat, toWeekdayMonthDayFormat } from '@/extensions/datetime_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { Strings } from '@/resources/strings';
import { BrenvoBorderContainer } from './brenvo_border_container';
import { BrenvoDropdown, BrenvoDropdownItem } from './brenvo_dropdown';

export interface BrenvoTimePickerProps {
  days: readonly Date[];
  times?: readonly Date[];
  selectedDay?: Date;
  selectedTime?: Date;
  onDaySelected: (day: Date) => void;
  onTimeSelected: (time: Date) => void;
  testID?: string;
}

const DATE_ICON = BrenvoAssetData.icon('ic_date.svg');
const TIME_ICON = BrenvoAssetData.icon('ic_time.svg');

/** The listed date equal to `date` (date-times compare exactly), so the drop-down finds it. */
function listed(dates: readonly Date[] | undefined, date: Date | undefined): Date | undefined {
  if (date === undefined) return undefined;
  // With 17:00 and 17:30 listed, a selected 18:00 gives undefined, and the drop-down shows its
  // label. A day matches only to the millisecond, so one at 17:00 does not match a listed
  // midnight.
  return dates?.find((each) => each.getTime() === date.getTime());
}

/**
 * Nothing selected never counts as the same, so a first choice is reported.
 */
const sameTime = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() === b.getTime();

/** A day and a time of a future order, from the days and times its owner offers. */
export function BrenvoTimePicker(props: BrenvoTimePickerProps) {
  const { days, times } = props;
  // Built again only for a new array: a list changed in place would keep its old entries.
  const dayItems = useMemo(
    () => days.map((day) => new BrenvoDropdownItem(day, toWeekdayMonthDayFormat(day))),
    [days],
  );
  const timeItems = useMemo(
    () => (times ?? []).map((time) => new BrenvoDropdownItem(time, toHourMinuteFormat(time))),
    [times],
  );
  return (
    <BrenvoBorderContainer
      borderRadius={0}
      padding={{ horizontal: 20, vertical: 12 }}
      testID={props.testID}
    >
      <View style={{ gap: 12 }}>
        <BrenvoDropdown
          emptyText=""
          errorText=""
          icon={DATE_ICON}
          isRequired={false}
          items={dayItems}
          label={Strings.TIME_PICKER_DATE}
          onSelected={(day) => {
            if (!sameTime(props.selectedDay, day)) props.onDaySelected(day);
          }}
          selectedValue={listed(days, props.selectedDay)}
          testID="time-picker-day"
        />
        <BrenvoDropdown
          emptyText={Strings.TIME_PICKER_NO_TIMES}
          errorText=""
          icon={TIME_ICON}
          isRequired={false}
          items={timeItems}
          label={Strings.TIME_PICKER_TIME}
          onSelected={(time) => {
            // Compared with the owner's value, not the listed one, so choosing any entry after an
            // unlisted time is still reported.
            if (!sameTime(props.selectedTime, time)) props.onTimeSelected(time);
          }}
          selectedValue={listed(times, props.selectedTime)}
          testID="time-picker-time"
        />
      </View>
    </BrenvoBorderContainer>
  );
}
