/** The intro's route, fetched as one chunk while the splash downloads the settings. */
export { IntroBinding } from './IntroBinding';
export { IntroScreen } from './IntroScreen';
