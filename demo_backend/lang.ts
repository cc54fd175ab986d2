/** The languages the demo back end answers in, as its language paths name them. */
export type Lang = 'EN' | 'FR';
