// Views above every route (the browser's scanner overlay) take the browser's back action before the routes
// do: while one is shown, back closes it and the screen beneath stays.

const layers: (() => void)[] = [];

/** While added, a back action calls `onBack` instead of popping a route; returns its removal. */
export function addBackLayer(onBack: () => void): () => void {
  const layer = () => onBack();
  layers.push(layer);
  return () => {
    const index = layers.lastIndexOf(layer);
    if (index >= 0) layers.splice(index, 1);
  };
}

/** Gives a back action to the topmost layer; false when none is shown. */
export function backToLayer(): boolean {
  const top = layers[layers.length - 1];
  top?.();
  return top !== undefined;
}
