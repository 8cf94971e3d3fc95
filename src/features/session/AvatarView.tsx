/**
 * The global avatar overlay, drawn once by the root above the current screen. The web view that
 * draws the avatar arrives with the session screens; until then there is nothing to show.
 */
export function AvatarView() {
  return null;
}
