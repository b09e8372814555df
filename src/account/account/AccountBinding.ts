import type { Binding } from '../../core/navigation';
import { registerAccountController } from './registerAccountController';

export const AccountBinding: Binding = () => registerAccountController();
