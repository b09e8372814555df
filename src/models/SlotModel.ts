import { type JsonObject, writtenList } from './json/mapping';

/** The bookable start times of one day, built by the slot screens. */
export class SlotModel {
  slots?: SlotTimeModel[];

  toJson(): JsonObject {
    return {
      id: null,
      uid: null,
      week_id: null,
      slots: writtenList(this.slots),
      extra_field: null,
      status: null,
    };
  }
}

/** One bookable start time. */
export class SlotTimeModel {
  startTime?: string;
  endTime?: string;

  toJson(): JsonObject {
    return {
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
    };
  }
}
