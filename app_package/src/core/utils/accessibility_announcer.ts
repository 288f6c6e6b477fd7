/** Spoken announcements for screen readers, through a polite live region of the document. */

const regionId = 'app-accessibility-announcer';

function liveRegion(doc: Document): HTMLElement {
  const existing = doc.getElementById(regionId);
  if (existing !== null) return existing;
  const region = doc.createElement('div');
  region.id = regionId;
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('role', 'status');
  region.dir = 'ltr';
  // Visually hidden, still read by screen readers.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  doc.body.appendChild(region);
  return region;
}

export const AccessibilityAnnouncer = {
  /** Asks screen readers to speak `message`, read left to right. */
  async announce(message: string): Promise<void> {
    if (typeof document === 'undefined') return;
    const region = liveRegion(document);
    // Emptying first and writing on the next task makes a repeated message count as a change.
    region.textContent = '';
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    region.textContent = message;
  },
};
