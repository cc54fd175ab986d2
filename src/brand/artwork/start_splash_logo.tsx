/** The splash logo the start draws before the app's code has loaded. */
export { SplashLogo as StartSplashLogo } from './splash_logo';
