/** The movement of a finished horizontal gesture. */
export interface SwipeMotion {
  deltaX: number;
  deltaY: number;
  velocityX: number;
}

const MIN_DISTANCE = 40;
const FLICK_DISTANCE = 12;
const FLICK_VELOCITY = 0.3;

/**
 * Whether a gesture was a swipe, and which way: far enough, or a short quick flick, and more
 * sideways than up or down.
 */
export function swipeDirection(motion: SwipeMotion): 'left' | 'right' | null {
  const distance = Math.abs(motion.deltaX);
  if (distance <= Math.abs(motion.deltaY)) return null;
  const flick = distance >= FLICK_DISTANCE && Math.abs(motion.velocityX) >= FLICK_VELOCITY;
  if (distance < MIN_DISTANCE && !flick) return null;
  return motion.deltaX < 0 ? 'left' : 'right';
}
