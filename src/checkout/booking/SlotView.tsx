/*
 * Draws the choice of day and start from a `SlotPicker`, with two nested loading areas. The outer
 * one follows `c.screenLoad`, the inner one `c.dayLoad`, so the day strip is not part of what
 * waits when another day's bookings load. Taps go to `c.onDateChange`, `c.onSelectSlot` and
 * `c.onPayment`, and the outcome is read back from `c` on the next render.
 */
import type { ReactNode } from 'react';
import { tr, useLocale } from '../../core/translations';
import { DateStrip, type StripDay } from '../../ui/DateStrip';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { Heading, StartChips } from './BookingParts';
import type { SlotPicker } from './SlotPicker';
import { dateOf, dayText } from './timeOfDay';

interface SlotViewProps {
  c: SlotPicker;
  /**
   * `c.onDateChange` ignores a day before today, so an earlier day listed here could be tapped
   * without effect.
   */
  days: readonly StripDay[];
  /** What the strip shows above its days besides the chosen day. */
  monthSwitch?: ReactNode;
  /** The salon's specialist row, between the day and the starts. */
  specialists?: ReactNode;
  /** Without a specialist row, a closed day says so in the place of the starts. */
  closedInPlaceOfStarts: boolean;
}

/** Both slot pickers: the day strip, the salon's specialists, the starts of the day, "Make Payment". */
export function SlotView({ c, days, monthSwitch, specialists, closedInPlaceOfStarts }: SlotViewProps) {
  const language = useLocale();
  const chosen = dateOf(c.saveDate);
  // The check matters because `format(undefined)` would write today's date; a text that is no real
  // day is shown as it stands.
  const heading = chosen
    ? new Intl.DateTimeFormat(language, { dateStyle: 'full' }).format(chosen)
    : c.saveDate;
  const starts = (c.daySlots.slots ?? []).map((slot) => slot.startTime ?? '');
  // All three must hold: the taken starts are worked out, the weekday has hours, and a start is
  // left. Hours of 09:00 to 12:00 seen at 12:30 the same day leave none. Otherwise a sentence
  // takes the place of the chips, and it names the day unavailable only when the day is closed and
  // `closedInPlaceOfStarts` is set.
  const startsShown = c.slotsReady && c.dayOpen && starts.length > 0;
  return (
    <Page
      title={tr('Slots')}
      className="booking-page"
      footer={
        <div className="booking-bar">
          <QuorelleRaisedButton label={tr('Make Payment')} verticalPadding={0} onTap={() => c.onPayment()} />
        </div>
      }
    >
      <ScreenState load={c.screenLoad}>
        <Heading text="Select Date" />
        <DateStrip
          days={days}
          selected={c.saveDate}
          today={dayText(new Date())}
          language={language}
          label={tr('Select Date')}
          onSelect={(day) => void c.onDateChange(day)}
          header={
            <div className="slot-strip-header">
              <span className="slot-strip-header__day font-semibold">{heading}</span>
              {monthSwitch}
            </div>
          }
        />
        <ScreenState load={c.dayLoad}>
          {specialists}
          {startsShown && (
            <>
              <Heading text="Select Slots" />
              <StartChips
                starts={starts}
                isBooked={(start) => c.isBooked(start)}
                isSelected={(start) => c.isSelected(start)}
                onSelect={(start) => c.onSelectSlot(start)}
              />
            </>
          )}
          {!startsShown && (
            <p className="booking-centred">
              {tr(closedInPlaceOfStarts && !c.dayOpen ? 'Unavailable on selected date' : 'No Slots Found')}
            </p>
          )}
        </ScreenState>
      </ScreenState>
    </Page>
  );
}
