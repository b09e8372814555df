/** The appointment list: the tab shell's third page, and the route "/bookings". */
export { BookingBinding } from './BookingBinding';
export { BookingScreen } from './BookingScreen';
