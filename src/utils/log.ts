// On a phone the console log is the only trace there is of what went wrong, so the app writes its
// technical details there as they are. Every such line goes through these two, so a console call
// anywhere else in the app is a stray (lint says so).

/** A failure and its details: a request, a reply that cannot be read, a store operation. */
export function logFailure(...details: unknown[]): void {
  console.error(...details);
}

/** A line that is no failure: a reply only written to the log, a page's start. */
export function logLine(...details: unknown[]): void {
  console.log(...details);
}
