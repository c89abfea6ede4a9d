/**
 * The browser: registers the service worker that the web build carries (sw.js, written after the
 * export), so a reload without a network still opens the app. A page served without one, or a
 * browser without service workers, simply goes without.
 */
export function registerServiceWorker(): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav?.serviceWorker || !globalThis.isSecureContext) return;
  const register = () => {
    nav.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn(`Offline copy of the app not installed: ${String(error)}`);
    });
  };
  // After the page has loaded: the worker's precaching must not compete with the start.
  if (document.readyState === 'complete') register();
  else globalThis.addEventListener('load', register, { once: true });
}
