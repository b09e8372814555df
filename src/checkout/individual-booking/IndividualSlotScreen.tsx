import { useMemo } from 'react';
import { useController } from '../../core/Controller';
import { SlotView } from '../booking/SlotView';
import { daysFrom } from '../booking/stripDays';
import { BOOKABLE_DAYS, IndividualSlotController } from './IndividualSlotController';

export function IndividualSlotScreen() {
  const c = useController(IndividualSlotController);
  const days = useMemo(() => daysFrom(new Date(), BOOKABLE_DAYS), []);
  return <SlotView c={c} days={days} closedInPlaceOfStarts />;
}
