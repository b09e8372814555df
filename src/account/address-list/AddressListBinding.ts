import type { Binding } from '../../core/navigation';
import { registerAddressListController } from './registerAddressListController';

export const AddressListBinding: Binding = registerAddressListController;
