/** A file of public/ (a picture), under the app's base address whatever route the address shows. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
