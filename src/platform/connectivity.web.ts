// In a browser the page's "online" event says the connection is back, and a
// tab shown again may have missed it.
export function watchConnectivity(onMaybeBack: () => void): () => void {
  const onVisible = () => {
    if (document.visibilityState === 'visible') onMaybeBack();
  };
  window.addEventListener('online', onMaybeBack);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('online', onMaybeBack);
    document.removeEventListener('visibilitychange', onVisible);
  };
}
