/** Stands for "no identifier": what the platform gives while tracking is not allowed. */
export const ZERO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';
