/**
 * Exports one numeric constant, 1, and does nothing else when loaded.
 */
export const x: number = 1;
