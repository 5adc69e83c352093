/** The address of the web app, where a shared page opens: this page's own origin. */
export function siteAddress(): string {
  return window.location.origin;
}
