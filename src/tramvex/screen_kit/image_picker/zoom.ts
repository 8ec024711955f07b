// Zoom settings of the full-screen image view.
export const ZOOM = {
  min: 0.9,
  max: 3.0,
  /** How far a gesture may go before springing back. */
  elasticMin: 0.7,
  elasticMax: 3.5,
  initial: 1.0,
  gestureSpeed: 1.0,
  inertialSpeed: 100.0,
} as const;

/** The scale kept within the elastic limits during a gesture, or the hard limits after it. */
export function clampScale(scale: number, duringGesture: boolean): number {
  const low = duringGesture ? ZOOM.elasticMin : ZOOM.min;
  const high = duringGesture ? ZOOM.elasticMax : ZOOM.max;
  return Math.min(high, Math.max(low, scale));
}
