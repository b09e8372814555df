import { int, jsonRecord, text } from './json/schema';

/** The opening hours of one weekday (day 0 is Sunday). */
export const TimingModel = jsonRecord('TimingModel', {
  day: int('day'),
  openTime: text('open_time'),
  closeTime: text('close_time'),
});
export type TimingModel = InstanceType<typeof TimingModel>;
