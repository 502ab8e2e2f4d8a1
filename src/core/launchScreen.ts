const FADE_MS = 500;

/**
 * The page shows the logo on navy (#launch in index.html) while start-up runs; this fades it out, over the
 * app's first frames, and then removes it.
 */
export function endLaunchScreen(): void {
  const launch = document.getElementById('launch');
  if (!launch) return;
  launch.classList.add('launch-done');
  setTimeout(() => launch.remove(), FADE_MS + 100);
}
