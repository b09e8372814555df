import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AppointmentDetailController } from './AppointmentDetailController';
import { AppointmentDetailParser } from './AppointmentDetailParser';

export const AppointmentDetailBinding: Binding = () =>
  lazyPut(AppointmentDetailController, () => new AppointmentDetailController(find(AppointmentDetailParser)));
