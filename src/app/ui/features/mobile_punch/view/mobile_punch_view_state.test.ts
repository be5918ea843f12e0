/*
 * Carries a position through `onFix` to the range answer and the distance text, so the conversion
 * from degrees is tested together with the limit.
 */
import { describe, expect, it } from 'vitest';
import { awayFromWorkplace, MobilePunchViewState } from './mobile_punch_view_state';

const WORKPLACE = { latitude: 23.7806, longitude: 90.4074 };
/** Metres north of the workplace, in degrees of latitude (the earth's mean radius, 6371 km). */
const north = (metres: number) => WORKPLACE.latitude + (metres / 6_371_000) * (180 / Math.PI);
const t = (key: string) => `<${key}>`;

describe('the punch radius, from a fix', () => {
  // The limit lies near 32.19 m, between these two rows.
  it.each([
    [30, true],
    [35, false],
  ])('a fix %s m from the workplace is in range: %s; away, the text says how far', (metres, inRange) => {
    const state = new MobilePunchViewState({
      id: 104,
      officeId: 1,
      workplace: { id: 9, name: 'Banani', latValue: WORKPLACE.latitude, longValue: WORKPLACE.longitude },
    });
    state.onFix({ latitude: north(metres), longitude: WORKPLACE.longitude });
    expect(state.userInRange).toBe(inRange);
    // Takes the number between the two bracketed keys; the check below allows a difference under
    // half a metre.
    const away = awayFromWorkplace(state.lastDistance, t).match(/>([\d.]+)</)?.[1];
    expect(Number(away)).toBeCloseTo(metres, 0);
  });
});
