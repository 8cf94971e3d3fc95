// The browser build's Google stand-in reports a cancel as its result, never with a code.
export const GOOGLE_SILENT_CODES: readonly string[] = [];
