import { int, type JsonObject, objectOf, text } from './json/mapping';

/** The opening hours of one weekday (day 0 is Sunday). */
export class TimingModel {
  day?: number;
  openTime?: string;
  closeTime?: string;

  static fromJson(json: unknown): TimingModel {
    const o = objectOf(json, 'TimingModel');
    const m = new TimingModel();
    m.day = int(o, 'day');
    m.openTime = text(o, 'open_time');
    m.closeTime = text(o, 'close_time');
    return m;
  }

  toJson(): JsonObject {
    return {
      day: this.day ?? null,
      open_time: this.openTime ?? null,
      close_time: this.closeTime ?? null,
    };
  }
}
