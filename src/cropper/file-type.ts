// The in-page type check: which picked files are read, and what the user is told otherwise.
import { ACCEPTED_TYPES, TEXT } from './constants.js';

/** True only for the exact texts "image/jpeg", "image/jpg" and "image/png"; case counts. */
export function isAcceptedType(type: string): boolean {
  return ACCEPTED_TYPES.includes(type);
}

/** The part after the first "/", or "" when there is none. */
export function subtypeOf(type: string): string {
  const slash = type.indexOf('/');
  return slash < 0 ? '' : type.slice(slash + 1);
}

/** The refusal text: the subtype first ("gif cannot be uploaded. ..."), or "This file" when there is none. */
export function refusalMessage(type: string): string {
  return (subtypeOf(type) || TEXT.noSubtype) + TEXT.refusal;
}
