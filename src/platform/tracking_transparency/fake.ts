import type { TrackingStatus } from './types';

export type { TrackingStatus } from './types';

/** The tracking permission of the tests: never asked; a prompt answers `answer`. */
export const fakeTrackingTransparency = {
  status: 'notSupported' as TrackingStatus,
  /** The status a prompt leaves. */
  answer: 'authorized' as TrackingStatus,
  reads: 0,
  prompts: 0,
  reset(): void {
    this.status = 'notSupported';
    this.answer = 'authorized';
    this.reads = 0;
    this.prompts = 0;
  },
};

export async function getTrackingStatus(): Promise<TrackingStatus> {
  fakeTrackingTransparency.reads += 1;
  return fakeTrackingTransparency.status;
}

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  fakeTrackingTransparency.prompts += 1;
  fakeTrackingTransparency.status = fakeTrackingTransparency.answer;
  return fakeTrackingTransparency.status;
}
