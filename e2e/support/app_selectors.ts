/** The element that shows once the app's first screen is up. */
export const FIRST_SCREEN = '[data-testid="first-screen"]';
