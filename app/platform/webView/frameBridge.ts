/*
 * What the app and a page of its own origin say to each other in a browser, where the page sits
 * in a sandboxed frame of an opaque origin and shares nothing with the app. Each time the frame has
 * loaded the page the app expects, it posts the page `connect` with a message port; from then on
 * both speak only through that port, so a page the frame moved to later has no way to speak.
 */
export const FRAME_BRIDGE = {
  /** App to frame window, carrying the port: the page's own bridge takes it. */
  connect: 'kx-frame-connect',
  /** App to page over the port: `calls`, a list of page calls, to run in order. */
  calls: 'kx-frame-calls',
  /** Page to app over the port: the member followed a link to `href`; the app decides. */
  navigate: 'kx-frame-navigate',
} as const;

/** Every other message of the page over the port is a text, as a phone's page would post. */
export type FrameBridgeKind = (typeof FRAME_BRIDGE)[keyof typeof FRAME_BRIDGE];
