import type { AppointmentModel } from '../../models/AppointmentModel';
import { fullName, hasNotes } from '../shared/appointmentTexts';

/** Who a card names: the salon, the beautician, or nobody when the record names neither. */
export interface CardProvider {
  picture: string | undefined;
  name: string;
  address: string | undefined;
  hasPicture: boolean;
}

export function cardProvider(appointment: AppointmentModel): CardProvider {
  if ((appointment.salonId ?? 0) !== 0) {
    const salon = appointment.salonInfo;
    return { picture: salon?.cover, name: salon?.name ?? '', address: salon?.address, hasPicture: true };
  }
  const individual = appointment.individualInfo;
  if (individual && (individual.uid ?? 0) !== 0) {
    return {
      picture: individual.background,
      name: fullName(individual.firstName, individual.lastName),
      address: individual.address,
      hasPicture: true,
    };
  }
  return { picture: undefined, name: '', address: undefined, hasPicture: false };
}

const NOTES_SHOWN_WHOLE = 50;

/** The notes of a card: whole up to 50 characters, else their start marked as cut; none for "NA" or empty. */
export function cardNotes(notes: string | undefined): string | undefined {
  if (!hasNotes(notes)) return undefined;
  const characters = Array.from(notes);
  if (characters.length <= NOTES_SHOWN_WHOLE) return notes;
  return `* ${characters.slice(0, NOTES_SHOWN_WHOLE).join('')} ...`;
}
