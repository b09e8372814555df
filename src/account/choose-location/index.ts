/** The location choice's route, fetched as one chunk: a later start opens it straight after the splash. */
export { ChooseLocationBinding } from './ChooseLocationBinding';
export { ChooseLocationScreen } from './ChooseLocationScreen';
