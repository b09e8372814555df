/*
 * Draws the customer's appointment history as two tabs, or an invitation to sign in while nobody
 * is. The controller holds the chosen tab, the load state and both lists; the components here keep
 * no state and pass taps back to it. Each tab has its own panel, and switching tabs only changes
 * which one is hidden.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import type { AppointmentModel } from '../../models/AppointmentModel';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { ScreenState } from '../../ui/ScreenState';
import { WindowedList } from '../../ui/WindowedList';
import { AppointmentCard } from './AppointmentCard';
import { BookingController, NEW_TAB, OLD_TAB } from './BookingController';
import '../shared/appointments.css';
import './BookingScreen.css';

/**
 * Each row feeds both a tab button and its panel, so the ids they use to refer to each other
 * agree. The texts are translation keys, passed through tr at render time.
 */
const TABS = [
  { index: NEW_TAB, label: 'New', empty: 'No New Appointment Found!' },
  { index: OLD_TAB, label: 'Old', empty: 'No Past Appointment Found!' },
] as const;

function SignInInvitation({ onLogin }: { onLogin: () => void }) {
  return (
    <div className="bookings__invitation">
      <Picture src="/assets/images/no_data.png" width={60} height={60} />
      <button type="button" className="bookings__sign-in font-bold" onClick={onLogin}>
        {tr('Oops, Please Login or Register first!')}
      </button>
    </div>
  );
}

function AppointmentList({
  controller: c,
  appointments,
  past,
  emptyText,
}: {
  controller: BookingController;
  appointments: readonly AppointmentModel[];
  /**
   * Set from the tab the list stands under, not from the appointment's status.
   */
  past: boolean;
  emptyText: string;
}) {
  // Each tab can be empty on its own, so the message is drawn per list; ScreenState is told
  // through contentDrawsEmpty to leave this case to its content.
  if (appointments.length === 0) {
    return (
      <div className="bookings__empty">
        <Picture src="/assets/images/no_data.png" width={60} height={60} />
        <p className="bookings__empty-text font-bold">{tr(emptyText)}</p>
      </div>
    );
  }
  // A record without an id falls back to its position as key, and tapping its card does nothing,
  // because onAppointment returns early on undefined.
  return (
    <WindowedList
      className="bookings__cards"
      items={appointments}
      itemKey={(appointment, index) => appointment.id ?? index}
      estimateSize={170}
      renderItem={(appointment) => (
        <AppointmentCard
          appointment={appointment}
          statusName={c.statusName(appointment)}
          currency={c.currency}
          past={past}
          onTap={() => void c.onAppointment(appointment.id)}
        />
      )}
    />
  );
}

/** The third page of the tab shell: the customer's new and past appointments. */
export function BookingScreen() {
  const c = useController(BookingController);
  useLocale();
  // When this is false neither the tabs nor ScreenState are mounted, so a signed-out customer sees
  // the invitation and no load state.
  const signedIn = c.signedIn;
  return (
    <Page title={tr('Appointments History')} leading="none" className="bookings appointments-bar">
      {signedIn ? (
        <>
          <div className="bookings__tabs" role="tablist">
            {TABS.map(({ index, label }) => (
              <button
                key={label}
                type="button"
                role="tab"
                id={`bookings-tab-${index}`}
                aria-controls={`bookings-panel-${index}`}
                aria-selected={c.selectedTab === index}
                className="bookings__tab font-bold"
                onClick={() => c.selectTab(index)}
              >
                {tr(label)}
              </button>
            ))}
          </div>
          <ScreenState
            load={c.screenLoad}
            contentDrawsEmpty
            placeholder={
              <div className="bookings__skeleton">
                <ListSkeleton rows={6} />
              </div>
            }
          >
            {TABS.map(({ index, label, empty }) => (
              <div
                key={label}
                role="tabpanel"
                id={`bookings-panel-${index}`}
                aria-labelledby={`bookings-tab-${index}`}
                hidden={c.selectedTab !== index}
                className="bookings__panel"
              >
                <AppointmentList
                  controller={c}
                  appointments={index === NEW_TAB ? c.newAppointments : c.oldAppointments}
                  past={index === OLD_TAB}
                  emptyText={empty}
                />
              </div>
            ))}
          </ScreenState>
        </>
      ) : (
        <SignInInvitation onLogin={() => c.onLogin()} />
      )}
    </Page>
  );
}
