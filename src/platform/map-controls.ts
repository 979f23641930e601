/** What every map offers beside its markers: the customer's own place with its button, the compass and zoom buttons. */
export const MAP_CONTROLS = { myLocation: true, compass: true, zoomControls: true } as const;
