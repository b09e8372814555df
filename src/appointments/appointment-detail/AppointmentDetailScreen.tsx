import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { Figure } from '../../ui/Figure';
import { HelpIcon, InfoIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { hasNotes } from '../shared/appointmentTexts';
import { CartItems } from '../shared/CartItems';
import { AppointmentDetailController } from './AppointmentDetailController';
import '../shared/appointments.css';
import './AppointmentDetailScreen.css';

function ProviderRow({ controller: c }: { controller: AppointmentDetailController }) {
  const provider = c.provider;
  return (
    <div className="appointment-detail__provider">
      <ServerImage
        name={provider.cover}
        className="appointment-detail__cover"
        width={60}
        height={60}
        errorImage={provider.cover === undefined ? '/assets/images/placeholder.jpeg' : undefined}
      />
      <div className="appointment-detail__who">
        <h2 className="appointment-detail__name font-bold" dir="auto">
          {provider.name}
        </h2>
        {provider.address !== undefined && (
          <p className="appointment-detail__address" dir="auto">
            {provider.address}
          </p>
        )}
      </div>
      <button
        type="button"
        className="appointment-detail__info"
        aria-label={`${tr('Contact')} : ${provider.name}`}
        onClick={() => void c.onContactInfo(provider)}
      >
        <InfoIcon />
      </button>
    </div>
  );
}

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={`appointment-detail__row${strong ? ' appointment-detail__row--strong font-bold' : ''}`}>
      <span>{tr(label)}</span>
      <span className="appointment-detail__value">
        <Figure text={value} />
      </span>
    </div>
  );
}

function Details({ controller: c }: { controller: AppointmentDetailController }) {
  const info = c.appointmentInfo;
  return (
    <article className="appointment-detail__card">
      <ProviderRow controller={c} />
      <h3 className="appointment-detail__heading font-bold">{tr('Booking Date & Time')}</h3>
      <div className="appointment-detail__row">
        <span>{tr('Booking Date')}</span>
        <span className="appointment-detail__value">{c.bookingDateText}</span>
      </div>
      <div className="appointment-detail__row">
        <span>{tr('Booking Time')}</span>
        <span className="appointment-detail__value" dir="ltr">
          {c.slotText}
        </span>
      </div>
      <div className="appointment-detail__row">
        <span>{tr('Created on')}</span>
        <span className="appointment-detail__value">{c.createdOn}</span>
      </div>
      <div className="appointment-detail__items">
        <CartItems items={info.items} currency={c.currency} />
      </div>
      <h3 className="appointment-detail__heading font-bold">{tr('Pricing')}</h3>
      <div className="appointment-detail__pricing">
        <Row label="Discount" value={c.withCurrency(c.discountText)} />
        <Row label="Wallet Discount" value={c.withCurrency(c.walletDiscountText)} />
        <Row label="Distance Cost" value={c.withCurrency(c.distanceCostText)} />
        <Row label="Total" value={c.withCurrency(c.totalText)} />
      </div>
      <Row label="Total Amount" value={c.withCurrency(c.grandTotalText)} strong />
      {hasNotes(info.notes) && (
        <>
          <hr className="appointment-detail__divider" />
          <p className="appointment-detail__notes" dir="auto">{`* ${info.notes}`}</p>
        </>
      )}
    </article>
  );
}

function BottomBar({ controller: c }: { controller: AppointmentDetailController }) {
  if (c.canCancel) {
    return (
      <QuorelleRaisedButton
        label={tr('Cancel Appointment')}
        busy={c.isBusy('cancel')}
        onTap={() => void c.onUpdateAppointmentStatus()}
      />
    );
  }
  if (c.canReview) {
    return <QuorelleRaisedButton label={tr('Add Review')} onTap={() => void c.onAddReview()} />;
  }
  if (c.statusText === '') return null;
  return (
    <p className="appointment-detail__status">{`${tr('Your Appoinments Status')} : ${tr(c.statusText)}`}</p>
  );
}

export function AppointmentDetailScreen() {
  const c = useController(AppointmentDetailController);
  useLocale();
  const shown = c.screenLoad.phase === 'loaded';
  return (
    <Page
      title={tr('Appointment Detail')}
      className="appointment-detail appointments-bar"
      actions={
        <button type="button" aria-label={tr('Help')} onClick={() => void c.openHelpModal()}>
          <HelpIcon />
        </button>
      }
      footer={shown ? <BottomBar controller={c} /> : undefined}
    >
      <ScreenState load={c.screenLoad}>
        {c.namesNoProvider ? (
          <div className="appointment-detail__no-data">
            <Picture src="/assets/images/no_data.png" width={200} height={200} />
          </div>
        ) : (
          <Details controller={c} />
        )}
      </ScreenState>
    </Page>
  );
}
