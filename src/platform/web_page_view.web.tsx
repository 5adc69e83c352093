/** The in-app web page view in the browser: an iframe that runs the page's scripts. */
export function WebPageView({ url }: { url: string }) {
  return (
    <iframe
      src={url}
      title="Pago"
      allow="payment"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
