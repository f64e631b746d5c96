// A laid-out view region as PNG bytes; the renderer loads with its first use, not with the app.

/** Renders `element` at `pixelRatio` image pixels per CSS pixel; throws when it cannot. */
export async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, cacheBust: false });
  if (!blob) throw new Error('the region rendered to no picture');
  return new Uint8Array(await blob.arrayBuffer());
}
