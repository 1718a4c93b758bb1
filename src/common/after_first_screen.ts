/**
 * Start-up extras (the update check, fetching the home ahead) wait until the first screen is drawn: after the
 * window's load, so that on a slow link they do not compete with the page's own files, and an idle moment, so
 * that their code does not run before its first paint.
 */
export function afterFirstScreen(work: () => void, win: Window = window): void {
  const whenIdle = (): void => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => work(), { timeout: 3000 });
    else win.setTimeout(work, 300);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}
