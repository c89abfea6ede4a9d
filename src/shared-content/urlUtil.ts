/** A slug for routes: letters, digits, hyphens and underscores, spaces as hyphens, lower case. */
export function getUrlFriendlyTitle(title: string): string {
  const slug = String(title ?? '')
    .replace(/[^a-zA-Z0-9\-_ ]/g, '')
    .replace(/ /g, '-')
    .toLowerCase();
  return slug === '' ? 'u' : slug;
}

export function appendParamsToUrl<T>(url: T, params: string): T | string {
  if (typeof url !== 'string' || url === '') {
    return url;
  }
  return `${url}${url.includes('?') ? '&' : '?'}${params}`;
}
