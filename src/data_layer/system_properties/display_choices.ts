/** How the time of an as-soon-as-possible delivery is shown. */
export enum DisplayTime {
  lead = 'lead',
  time = 'time',
}

export const DisplayTimeExtension = {
  /** "leadtime" in any letter case gives `lead`; anything else `time`. */
  parse(text: string): DisplayTime {
    return text.toLowerCase() === 'leadtime' ? DisplayTime.lead : DisplayTime.time;
  },
};

/** Which opening-hours field of the store-search service a store page shows. */
export enum YextDisplayHourType {
  hours = 'hours',
  diningHours = 'diningHours',
  none = 'none',
}

export const YextDisplayHourExtension = {
  parse(text: string): YextDisplayHourType {
    switch (text.toLowerCase()) {
      case 'hours':
        return YextDisplayHourType.hours;
      case 'c_dininghours':
        return YextDisplayHourType.diningHours;
      default:
        return YextDisplayHourType.none;
    }
  },
};
