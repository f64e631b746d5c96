/** The argument of the in-app browser. */
export class BrowserRouteEntity {
  readonly url: string | null;
  /** The title of the browser's bar. */
  readonly title: string | null;

  constructor(fields: { url: string | null; title: string | null }) {
    this.url = fields.url;
    this.title = fields.title;
  }
}
