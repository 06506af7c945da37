// Pictures drawn in code, so that the kit pages need no image files.
function landscape(sky: string, hills: string, peak: string, label: string): string {
  // The colours and the label go into the markup unescaped, so they must hold no quotes, angle
  // brackets or ampersands.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">` +
    `<rect width="1200" height="800" fill="${sky}"/>` +
    `<circle cx="930" cy="170" r="70" fill="#fff3c4"/>` +
    `<path d="M0 560 L260 300 L420 450 L640 180 L900 480 L1200 330 L1200 800 L0 800 Z" fill="${peak}"/>` +
    `<path d="M0 660 Q300 540 600 640 T1200 610 L1200 800 L0 800 Z" fill="${hills}"/>` +
    `<text x="40" y="760" font-family="sans-serif" font-size="44" fill="#ffffff">${label}</text>` +
    `</svg>`;
  // Encoding is needed because a raw "#", as in "#9cc9e8", would begin a URL fragment and cut the
  // picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Scenes pick these by position, so a new order changes their pictures.
 */
export const SAMPLE_PICTURES = [
  landscape('#9cc9e8', '#6f8f3a', '#5c6b78', 'Ridge at dawn'),
  landscape('#f2b880', '#88a539', '#7b5e57', 'Canyon walk'),
  landscape('#c5d8e6', '#4f7a48', '#8aa1b1', 'Lake camp'),
];
