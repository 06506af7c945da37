/** The marker picture as a bundled asset (the bundler hands out an asset number). */
export const MARKER_PICTURE: number = require('../../resources/icons/marker-kestrovalix.png');

/** The marker picture's own size; maps draw it at a scale. */
export const MARKER_PICTURE_SIZE = { width: 100, height: 133 } as const;
