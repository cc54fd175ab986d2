/** A browser page cannot be locked to portrait on most devices; the request is left out. */
export async function lockPortraitUp(): Promise<void> {}
