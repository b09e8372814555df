/*
 * Draws the shared slot view with the beautician's controller and the days that can be booked.
 */
import { useMemo } from 'react';
import { useController } from '../../core/Controller';
import { SlotView } from '../booking/SlotView';
import { bookableDays } from '../booking/stripDays';
import { IndividualSlotController } from './IndividualSlotController';

export function IndividualSlotScreen() {
  const c = useController(IndividualSlotController);
  // Worked out once per mount, counted from the moment the screen opens, so the array stays the
  // same across renders.
  const days = useMemo(() => bookableDays(new Date()), []);
  return <SlotView c={c} days={days} closedInPlaceOfStarts />;
}
