import { tr } from '../../core/translations';
import { IssueItemsModel } from '../../models/IssueItemsModel';

/** Issue codes, as the complaint sends them in "issue_with". */
export const Issue = {
  order: '1',
  provider: '2',
  product: '4',
  service: '6',
  packages: '9',
} as const;

const APPOINTMENT_ISSUES = [
  { id: Issue.service, name: 'Service' },
  { id: Issue.provider, name: 'Salon Or Individual' },
  { id: Issue.packages, name: 'Packages' },
];

const ORDER_ISSUES = [
  { id: Issue.order, name: 'Order' },
  { id: Issue.provider, name: 'Salon Or Individual' },
  { id: Issue.product, name: 'Product' },
];

/** The issue choices of a form, their names in the language of the moment. */
export function issueChoices(aboutOrder: boolean): IssueItemsModel[] {
  return (aboutOrder ? ORDER_ISSUES : APPOINTMENT_ISSUES).map(({ id, name }) =>
    IssueItemsModel.fromJson({ id, name: tr(name) }),
  );
}

/** The reasons of the order form; "reason_id" is a reason's place in its list. */
export function orderReasons(): string[] {
  return [
    'The product arrived too late',
    'The product did not match the description',
    'The purchase was fraudulent',
    'The product was damaged or defective',
    'The merchant shipped the wrong item',
    'Wrong Item Size or Wrong Product Shipped',
    'Driver arrived too late',
    'Driver behavior',
    'Freelacer behavior',
    'Issue with Payment Amount',
    'Others',
  ].map(tr);
}

export function appointmentReasons(): string[] {
  return [
    'Freelancer arrived too late',
    'Freelancer did not match the description',
    'Freelancer was fraudulent',
    'Related to service',
    'Satisfaction of services',
    'Freelacer behavior',
    'Issue with Payment Amount',
    'Others',
  ].map(tr);
}
