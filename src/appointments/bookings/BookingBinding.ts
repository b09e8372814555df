/*
 * Registers a factory for the booking controller; its parser is looked up only when that factory
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { BookingController } from './BookingController';
import { BookingParser } from './BookingParser';

export const BookingBinding: Binding = () =>
  lazyPut(BookingController, () => new BookingController(find(BookingParser)));
