// The two hands and their fingers as the enrolment screen draws them: which finger is chosen, enrolled or
// blinking while the terminal enrols it. Hands and fingers are named by the wire texts of the service.

export const HAND_NAMES = ['left', 'right'] as const;
export const FINGER_NAMES = ['thumb', 'index', 'middle', 'ring', 'pinky'] as const;
export type HandName = (typeof HAND_NAMES)[number];
export type FingerName = (typeof FINGER_NAMES)[number];

export interface Finger {
  readonly hand: HandName;
  readonly finger: FingerName;
  isSelected: boolean;
  isEnrolled: boolean;
  isBlinking: boolean;
  /** The blink phase: true the normal picture, false the selected one. */
  isBlinkOn: boolean;
}

export interface Hand {
  /** Absent: the hand shows nothing. */
  fingers?: Map<FingerName, Finger>;
}

export type HandMap = Map<HandName, Hand>;

export const isHandName = (text: string | undefined): text is HandName =>
  (HAND_NAMES as readonly string[]).includes(text ?? '');
export const isFingerName = (text: string | undefined): text is FingerName =>
  (FINGER_NAMES as readonly string[]).includes(text ?? '');

const freeFinger = (hand: HandName, finger: FingerName): Finger => ({
  hand,
  finger,
  isSelected: false,
  isEnrolled: false,
  isBlinking: false,
  isBlinkOn: true,
});

export const HandUtils = {
  /** Ten free fingers: "left" then "right", each thumb to pinky. */
  initializeHandMap(): HandMap {
    const map: HandMap = new Map();
    for (const hand of HAND_NAMES) {
      map.set(hand, { fingers: new Map(FINGER_NAMES.map((finger) => [finger, freeFinger(hand, finger)])) });
    }
    return map;
  },

  /** No finger selected; the other flags stay. Returns the same map. */
  resetSelection(map: HandMap): HandMap {
    for (const hand of map.values())
      for (const finger of hand.fingers?.values() ?? []) finger.isSelected = false;
    return map;
  },

  /** The finger becomes enrolled (not selected, not blinking). */
  markEnrolled(map: HandMap, hand: HandName, finger: FingerName): void {
    map.get(hand)?.fingers?.set(finger, { ...freeFinger(hand, finger), isEnrolled: true });
  },

  find(map: HandMap, hand: HandName, finger: FingerName): Finger | undefined {
    return map.get(hand)?.fingers?.get(finger);
  },

  /** No finger blinks: each shows as it is. */
  endBlinking(map: HandMap): void {
    for (const hand of map.values()) {
      for (const finger of hand.fingers?.values() ?? []) {
        finger.isBlinking = false;
        finger.isBlinkOn = true;
      }
    }
  },
};

/** The finger chosen by a tap: none when the tapped finger is enrolled. */
export interface Choice {
  readonly hand: HandName;
  readonly finger: FingerName;
}

/**
 * A tap on a finger: no finger stays selected but the tapped one, unless it is enrolled (then none is
 * chosen); every other finger stops blinking, so a finger left while its enrolment ran shows as it is.
 */
export function selectFinger(map: HandMap, hand: HandName, finger: FingerName): Choice | null {
  HandUtils.resetSelection(map);
  for (const h of map.values()) {
    for (const f of h.fingers?.values() ?? []) {
      if (f.hand === hand && f.finger === finger) continue;
      f.isBlinking = false;
      f.isBlinkOn = true;
    }
  }
  const tapped = HandUtils.find(map, hand, finger);
  if (!tapped || tapped.isEnrolled) return null;
  tapped.isSelected = true;
  return { hand, finger };
}

export interface FingerPictures {
  readonly normal: string;
  readonly enrolled: string;
  readonly selected: string;
}

/** The three pictures of each finger (the names keep the app's spellings). */
export function fingerPictures(hand: HandName, finger: FingerName): FingerPictures {
  const base = `assets/images/${hand}_${finger}`;
  return {
    normal: hand === 'left' && finger === 'index' ? 'assets/images/left_index_.png' : `${base}.png`,
    enrolled: `${base}_green.png`,
    selected:
      hand === 'right' && finger === 'index' ? 'assets/images/right_index_grange.png' : `${base}_orange.png`,
  };
}

/** The picture a finger shows: blinking first, then enrolled, then selected, else normal. */
export function pictureOf(finger: Finger | undefined, pictures: FingerPictures): string {
  if (!finger) return pictures.normal;
  if (finger.isBlinking) return finger.isBlinkOn ? pictures.normal : pictures.selected;
  if (finger.isEnrolled) return pictures.enrolled;
  if (finger.isSelected) return pictures.selected;
  return pictures.normal;
}
