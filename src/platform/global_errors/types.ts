/** Receives every error that nothing else caught: a thrown error or an unhandled rejection. */
export type UncaughtErrorReport = (error: unknown) => void;
