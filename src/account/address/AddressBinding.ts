import type { Binding } from '../../core/navigation';
import { registerAddressController } from './registerAddressController';

export const AddressBinding: Binding = registerAddressController;
