/** The element that shows once the app's first screen is up. */
export const FIRST_SCREEN = '[data-testid="first-screen"]';
/**
 * The first page after the start-up and the splash: for a new guest the
 * onboarding page, the root screen for a customer who is signed in again.
 */
export const FIRST_REAL_SCREEN = [
  '[data-testid="onboarding-screen"]',
  '[data-testid="root-screen"]',
].join(', ');
/** The onboarding page of a new guest. */
export const ONBOARDING_SCREEN = '[data-testid="onboarding-screen"]';
