/*
 * Draws the complaint form for an appointment or a product order. The controller holds the field
 * values, decides which boxes the chosen issue shows and opens the pickers; the screen reads its
 * getters and sends taps and typed text back. ScreenState wraps the form, as it depends on the
 * record being loaded. Submitting and uploading each show their own busy state.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { CloudUploadIcon, ExpandIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { QuorelleTextFormField } from '../../ui/QuorelleTextFormField';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { ComplaintsController } from './ComplaintsController';
import '../shared/appointments.css';
import './ComplaintScreen.css';

interface BoxProps {
  /** A translation key. */
  label: string;
  /** Shown as stored. */
  value: string;
  /**
   * Left out for a value the customer cannot change here, such as the provider, which comes from
   * the loaded record.
   */
  onTap?: () => void;
}

/** A labelled value in a gradient frame; the boxes with a choice open it when tapped. */
function Box({ label, value, onTap }: BoxProps) {
  // Built once and shared by both wrappers below, so a fixed box and a tappable one have the same
  // content.
  const content = (
    <>
      <span className="complaint-box__text">
        <span className="complaint-box__label">{tr(label)}</span>
        <span className="complaint-box__value">
          <bdi>{value}</bdi>
        </span>
      </span>
      <span className="complaint-box__expand">
        <ExpandIcon />
      </span>
    </>
  );
  // Only a box with a handler becomes a button; a fixed value stays a plain div and so is not
  // offered to keyboards or screen readers as a control.
  return onTap ? (
    <button type="button" className="complaint-box" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="complaint-box">{content}</div>
  );
}

function Pictures({ controller: c }: { controller: ComplaintsController }) {
  // The first name is the controller's empty placeholder, and its slot draws the upload button
  // instead of a picture. With ['', 'a.png'] the list shows the button and one picture; before any
  // upload it shows the button alone.
  return (
    <ul className="complaint-pictures">
      {c.imageNames.map((name, index) =>
        index === 0 ? (
          <li key="upload">
            <button
              type="button"
              className="complaint-pictures__upload"
              aria-busy={c.isBusy('upload')}
              onClick={() => void c.onImageModal()}
            >
              <CloudUploadIcon size={32} />
              <span>{tr('Upload Image')}</span>
            </button>
          </li>
        ) : (
          <li key={name}>
            <ServerImage name={name} className="complaint-pictures__picture" width={100} height={100} />
          </li>
        ),
      )}
    </ul>
  );
}

export function ComplaintScreen() {
  const c = useController(ComplaintsController);
  useLocale();
  // The form turns inert once a complaint is registered, so it takes no input while the page
  // closes. The issue decides the boxes: a service shows the provider and service boxes, a product
  // only the product box. Names not yet chosen are empty strings, not undefined, which is why ||
  // supplies the prompts. Both submit handlers lead to the same controller routine, which checks
  // the fields and ignores calls while closing.
  return (
    <Page title={tr('Complaints')} className="complaints appointments-bar">
      <ScreenState load={c.screenLoad}>
        <div className="complaints__form" inert={c.closing}>
          <Box label="Issue With" value={c.issueName} onTap={() => void c.onIssueModal()} />
          {c.showsProvider && <Box label="Freelancer" value={c.providerName || tr('Select Freelancer')} />}
          {c.showsProduct && (
            <Box
              label="Select product"
              value={c.productName || tr('Select product')}
              onTap={() => void c.onProductModal()}
            />
          )}
          {c.showsService && (
            <Box
              label="Select service"
              value={c.itemName || tr('Select service')}
              onTap={() => void c.onServiceModal()}
            />
          )}
          {c.showsPackage && (
            <Box
              label="Select package"
              value={c.itemName || tr('Select package')}
              onTap={() => void c.onPackageModal()}
            />
          )}
          <Box
            label="Select Reason"
            value={c.selectedReason || tr('Select Reason')}
            onTap={() => void c.onReasonModal()}
          />
          <h2 className="complaints__heading">{tr('Title')}</h2>
          <QuorelleTextFormField label={tr('Brief of your issue')} value={c.title} onChange={c.setTitle} />
          <h2 className="complaints__heading">{tr('Comments')}</h2>
          <QuorelleTextFormField
            label={tr('Write something on issue')}
            value={c.comment}
            onChange={c.setComment}
            maxLines={4}
          />
          <Pictures controller={c} />
          <div className="complaints__submit">
            <QuorelleRaisedButton
              label={tr('Submit')}
              radius={10}
              fontFamily="bold"
              busy={c.isBusy('submit')}
              onTap={() => void (c.aboutOrder ? c.onSubmit() : c.onSave())}
            />
          </div>
        </div>
      </ScreenState>
    </Page>
  );
}
