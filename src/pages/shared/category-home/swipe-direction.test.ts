import { swipeDirection } from './swipe-direction';

describe('what counts as a swipe', () => {
  it.each([
    ['a long drag to the left', 'left', { deltaX: -120, deltaY: 8, velocityX: -0.1 }],
    ['a long drag to the right', 'right', { deltaX: 90, deltaY: -20, velocityX: 0.05 }],
    ['a short quick flick', 'left', { deltaX: -18, deltaY: 2, velocityX: -0.6 }],
    ['a short slow drag', null, { deltaX: -25, deltaY: 0, velocityX: -0.1 }],
    ['a mostly vertical scroll', null, { deltaX: 60, deltaY: 140, velocityX: 0.8 }],
    ['a tap', null, { deltaX: 0, deltaY: 0, velocityX: 0 }],
  ] as const)('%s is %s', (_case, expected, motion) => {
    expect(swipeDirection(motion)).toBe(expected);
  });
});
