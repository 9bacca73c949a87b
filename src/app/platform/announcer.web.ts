import type { Announce } from './announcer_contract';

let region: HTMLElement | undefined;

/** One polite live region, present from the first message so readers are already watching it. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'live-region';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announce = ((text) => {
  const target = liveRegion();
  // Emptied first: the same message twice in a row is still spoken twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}) satisfies Announce;
