/** Called with each link that opens the app while it runs. */
export type LinkListener = (link: string) => void;
