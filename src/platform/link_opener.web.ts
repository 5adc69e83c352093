/**
 * Hands a link to the browser the way a tap on a link would: "tel:" to the system's dialler
 * handler, web links in a new tab. The link is given exactly as composed.
 */
export function openLink(link: string): void {
  const anchor = document.createElement('a');
  anchor.setAttribute('href', link);
  if (!link.startsWith('tel:')) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
