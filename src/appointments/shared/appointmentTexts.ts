/** The server writes "NA" for notes the customer left empty. */
export function hasNotes(notes: string | undefined): notes is string {
  return notes !== undefined && notes !== '' && notes !== 'NA';
}

/** A person's full name as the screens write it: first name, a blank, last name. */
export function fullName(first: string | undefined, last: string | undefined): string {
  return `${first ?? ''} ${last ?? ''}`;
}
