/** Phones install the app itself: there is no offline copy of a page to keep. */
export function registerServiceWorker(): void {}
