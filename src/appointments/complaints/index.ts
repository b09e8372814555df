/** The complaint form's route arguments, for the detail screens that open "/complaints". */
export type { ComplaintArguments } from './complaintArguments';
