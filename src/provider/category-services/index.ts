/** What every list of one provider's services in one category shares: its request, its logic, its row. */
export { CategoryServicesController } from './CategoryServicesController';
export { CategoryServicesPage } from './CategoryServicesPage';
export { CategoryServicesParser } from './CategoryServicesParser';
export { collapsedDescription, hasDescription, ServiceRow } from './ServiceRow';
