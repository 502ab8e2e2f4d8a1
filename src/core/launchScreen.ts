const FADE_MS = 500;

/**
 * The page shows the logo on navy (#launch in index.html) until the app has drawn its first frame; this
 * fades it out over the app and then removes it.
 */
export function endLaunchScreen(): void {
  const launch = document.getElementById('launch');
  if (!launch) return;
  launch.classList.add('launch-done');
  setTimeout(() => launch.remove(), FADE_MS + 100);
}
