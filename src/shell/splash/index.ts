/** The start screen's route, fetched as one chunk: index.html preloads it beside the entry. */
export { SplashBinding } from './SplashBinding';
export { SplashScreen } from './SplashScreen';
