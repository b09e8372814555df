import { config } from '../config';

/** The address of a picture that the server keeps under its storage. */
export function serverImage(name: string): string {
  return `${config.apiBaseUrl}storage/images/${encodeURIComponent(name)}`;
}

export const PLACEHOLDER_IMAGE = '/assets/images/placeholder.jpeg';
export const NOT_FOUND_IMAGE = '/assets/images/notfound.png';
/** A person without a picture of their own. */
export const AVATAR_PLACEHOLDER_IMAGE = '/assets/images/avatar_placeholder.png';
