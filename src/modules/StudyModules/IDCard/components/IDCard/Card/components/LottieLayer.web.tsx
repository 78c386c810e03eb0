// Web-only stand-in: the animation player's web build needs a player the browser build cannot load
// offline, so the web shows the card's own default animation instead of the service's.
export function LottieLayer(_props: { source: object; playing: boolean }) {
  return null;
}

export const playsServiceAnimations = false;
