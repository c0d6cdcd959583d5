/** Whether `url` is one of the app's own scripts or style sheets. */
function isAppCode(url: URL, origin: string): boolean {
  return url.origin === origin && /\.(?:js|css)$/.test(url.pathname);
}

/**
 * Once the worker serves the page, asks for every script and style sheet this start has used
 * once more, through the worker, which keeps each as it passes: the next start then finds them
 * in its copy instead of having them copied on its way. They come out of the HTTP cache, so
 * nothing goes over the network, and one at a time, so the page hardly notices.
 */
export async function keepStartFiles(
  container: ServiceWorkerContainer,
  timing: Pick<Performance, 'getEntriesByType'>,
  origin: string,
): Promise<void> {
  if (container.controller === null) {
    await new Promise((resolve) =>
      container.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  const urls = new Set(
    timing
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => isAppCode(url, origin))
      .map((url) => url.href),
  );
  for (const url of urls) await fetch(url).catch(() => undefined);
}
