/*
 * Draws the form for adding or editing an address from what a `NewAddressController` holds,
 * keeping no state of its own. Typing and picking a kind go straight to the controller, and its
 * values come back as props when the screen renders again. The footer button starts the
 * controller's geocoding call, which goes on to save or update. That button exists only in the
 * `loaded` phase, so an address that failed to load can't be submitted from here.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { QuorelleTextFormField } from '../../ui/QuorelleTextFormField';
import { ScreenState } from '../../ui/ScreenState';
import { type AddressKind, type AddressText, NewAddressController } from './NewAddressController';
import './NewAddressScreen.css';

/**
 * Each `field` is both the controller property read for the value and the name handed to
 * `onTextChanged`, so a new entry needs a matching text property there.
 */
const FIELDS: readonly { field: AddressText; label: string }[] = [
  { field: 'address', label: 'Address' },
  { field: 'house', label: 'House / Flat No.' },
  { field: 'landmark', label: 'Landmark' },
  { field: 'pincode', label: 'Pincode' },
];

/**
 * `code` is the number the controller keeps as `title`: picking Work puts `"title":1` in the saved
 * body.
 */
const KINDS: readonly { code: AddressKind; label: string; chosen: string; other: string }[] = [
  { code: 0, label: 'Home', chosen: 'home_colored.png', other: 'home.png' },
  { code: 1, label: 'Work', chosen: 'work_colored.png', other: 'work_grey.png' },
  { code: 2, label: 'Other', chosen: 'other_colored.png', other: 'other_grey.png' },
];

const picture = (name: string) => `/assets/images/${name}`;

export function NewAddressScreen() {
  const c = useController(NewAddressController);
  useLocale();
  return (
    <Page
      title={tr('Add New Address')}
      className="new-address"
      footer={
        c.screenLoad.phase === 'loaded' ? (
          <QuorelleRaisedButton
            label={tr(c.mode === 'new' ? 'Submit' : 'Update')}
            busy={c.isBusy('save')}
            onTap={() => void c.getLatLngFromAddress()}
          />
        ) : undefined
      }
    >
      <ScreenState load={c.screenLoad}>
        <form className="new-address__form" onSubmit={(event) => event.preventDefault()}>
          {FIELDS.map(({ field, label }) => (
            <QuorelleTextFormField
              key={field}
              name={field}
              label={tr(label)}
              value={c[field]}
              onChange={(text) => c.onTextChanged(field, text)}
            />
          ))}
          <h2 className="new-address__heading font-bold">{tr('Save Address')}</h2>
          <fieldset className="new-address__kinds">
            <legend className="visually-hidden">{tr('Save Address')}</legend>
            {KINDS.map(({ code, label, chosen, other }) => {
              // Both pictures follow this one comparison: with `title` 1, Work gets
              // `work_colored.png` and `radio_button_on.png`, while Home gets `home.png` and
              // `radio_button_off.png`.
              const selected = c.title === code;
              return (
                <label key={code} className="new-address__kind">
                  <input
                    type="radio"
                    name="title"
                    className="visually-hidden"
                    checked={selected}
                    onChange={() => c.onFilter(code)}
                  />
                  <Picture src={picture(selected ? chosen : other)} width={28} height={28} />
                  <span>{tr(label)}</span>
                  <Picture
                    src={picture(selected ? 'radio_button_on.png' : 'radio_button_off.png')}
                    width={22}
                    height={22}
                  />
                </label>
              );
            })}
          </fieldset>
        </form>
      </ScreenState>
    </Page>
  );
}
