/**
 * The device keeps the views of a screen covered by another laid out as
 * they were: there is nothing to install.
 */
export function keepCoveredViewsLaidOut(): void {}
