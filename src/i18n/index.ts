// Placeholder until the localisation module lands.
export function setupIntl(): void {}
export function setPreferredLanguage(_locale?: string | null): void {}
