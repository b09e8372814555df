/**
 * The status of an appointment and of a product order, as the server keeps it under "status". Records
 * hold the number only; the screens turn it into a label (a translation key) when they draw it.
 */
export const OrderStatus = {
  created: 0,
  accepted: 1,
  rejected: 2,
  ongoing: 3,
  completed: 4,
  cancelled: 5,
  refunded: 6,
  delayed: 7,
  pendingPayment: 8,
} as const;

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The two tabs of a list: the new records, and every other one, each in the answer's order. */
export function splitNewAndOld<T extends { status?: number }>(records: readonly T[]): [T[], T[]] {
  const isNew = (record: T) => record.status === OrderStatus.created;
  return [records.filter(isNew), records.filter((record) => !isNew(record))];
}

/** The labels of the lists' ribbons, by status code. */
export const ORDER_STATUS_LIST_LABELS: readonly string[] = [
  'Created',
  'Accepted',
  'Rejected',
  'Ongoing',
  'Completed',
  'Cancelled',
  'Refunded',
  'Delayed',
  'Pending Payment',
];

/** The labels of the detail screens' status line; a new record (0) has none. */
const DETAIL_LABELS: readonly string[] = [
  '',
  'Accepted',
  'Rejected by Freelancer',
  'Ongoing',
  'Completed',
  'Cancelled',
  'Refunded',
  'Delayed',
  'Pending Payment',
];

/** The list label of a status; a status the server has not defined (or none) has no label. */
export function orderStatusListLabel(status: number | undefined): string {
  return status === undefined ? '' : (ORDER_STATUS_LIST_LABELS[status] ?? '');
}

/** The detail label of a status: empty for a new record and for a status the server has not defined. */
export function orderStatusDetailLabel(status: number | undefined): string {
  return status === undefined ? '' : (DETAIL_LABELS[status] ?? '');
}

/** Only a new record may be cancelled by the customer. */
export function mayCancel(status: number | undefined): boolean {
  return status === OrderStatus.created;
}

/** Only a completed record may be reviewed. */
export function mayReview(status: number | undefined): boolean {
  return status === OrderStatus.completed;
}

/** Whether the detail shows the status line: every defined status but a new and a completed one. */
export function showsStatusLine(status: number | undefined): boolean {
  return orderStatusDetailLabel(status) !== '' && !mayReview(status);
}
