// A browser's media query, followed: the web builds of the accessibility
// settings read the page's preferences this way.

/**
 * Calls `onChange` at once with whether `query` matches, then whenever that
 * changes; returns the removal. Without matchMedia the query never matches.
 */
export function watchMediaQuery(query: string, onChange: (matches: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    onChange(false);
    return () => {};
  }
  const media = window.matchMedia(query);
  const changed = (event: MediaQueryListEvent) => onChange(event.matches);
  media.addEventListener('change', changed);
  onChange(media.matches);
  return () => media.removeEventListener('change', changed);
}
