/** A phone's screens select no text on a tap already: nothing to do there. */
export function disablePageSelection(): void {}
