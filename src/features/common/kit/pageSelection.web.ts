/**
 * A browser selects the words under a double click, so the second tap of a double tap on a
 * control selects text of the screen it opened. As on a phone, nothing on the page is
 * selectable unless it says so: fields, and texts drawn with `selectable`.
 */
export function disablePageSelection(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.userSelect = 'none';
}
