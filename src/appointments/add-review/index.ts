/** The review form's route arguments, for the detail screens that open "/add_review". */
export type { ReviewArguments, ReviewKind } from './reviewArguments';
