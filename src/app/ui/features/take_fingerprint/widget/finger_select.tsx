// The hand switch and the picture of the hand shown: four fingers in a row and the thumb beneath them.
import { useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import {
  fingerPictures,
  pictureOf,
  type FingerName,
  type Hand,
  type HandMap,
  type HandName,
} from '../model/hand';

export type OnFingerTap = (hand: HandName, finger: FingerName) => void;

/**
 * Order on screen from left to right; the two hands mirror each other. The thumb is absent because
 * HandPicture draws it in a row of its own.
 */
const ROWS: Record<HandName, readonly FingerName[]> = {
  left: ['pinky', 'ring', 'middle', 'index'],
  right: ['index', 'middle', 'ring', 'pinky'],
};
/**
 * Translation keys, not texts; the Record type makes the compiler demand a key for each finger
 * name.
 */
const FINGER_KEYS: Record<FingerName, string> = {
  thumb: 'FINGER_THUMB',
  index: 'FINGER_INDEX',
  middle: 'FINGER_MIDDLE',
  ring: 'FINGER_RING',
  pinky: 'FINGER_PINKY',
};

/**
 * One finger as a toggle button. It holds no state: a tap is reported upwards, and the new look
 * arrives with the next redraw.
 */
export function FingerPicture({
  hand,
  finger,
  fingers,
  onFingerTap,
}: {
  readonly hand: HandName;
  readonly finger: FingerName;
  readonly fingers: Hand['fingers'];
  readonly onFingerTap: OnFingerTap;
}) {
  const t = useTranslated();
  // Without an entry in the map the finger counts as neither enrolled nor selected.
  const state = fingers?.get(finger);
  const picture = pictureOf(state, fingerPictures(hand, finger));
  // Spoken name of the button, needed because its image has an empty alt. The right index finger
  // joins the texts of RIGHT_HAND and FINGER_INDEX with a comma, and an enrolled finger gets the
  // FINGER_ENROLLED text in brackets.
  const name = `${t(hand === 'left' ? 'LEFT_HAND' : 'RIGHT_HAND')}, ${t(FINGER_KEYS[finger])}`;
  return (
    <button
      type="button"
      className={`finger-picture finger-${finger}`}
      data-testid={`finger-${hand}-${finger}`}
      data-picture={picture}
      aria-label={state?.isEnrolled ? `${name} (${t('FINGER_ENROLLED')})` : name}
      aria-pressed={state?.isSelected ?? false}
      onClick={() => onFingerTap(hand, finger)}
    >
      <img src={assetUrl(picture)} alt="" />
    </button>
  );
}

/**
 * Shared drawing of both hands; a hand missing from the map draws nothing.
 */
function HandPicture({ hand, map, onFingerTap }: { hand: HandName; map: HandMap; onFingerTap: OnFingerTap }) {
  const fingers = map.get(hand)?.fingers;
  if (!fingers) return null;
  return (
    <div className={`hand hand-${hand}`} data-testid={`hand-${hand}`}>
      <div className="hand-row">
        {ROWS[hand].map((finger) => (
          <FingerPicture
            key={finger}
            hand={hand}
            finger={finger}
            fingers={fingers}
            onFingerTap={onFingerTap}
          />
        ))}
      </div>
      <div className="hand-thumb-row">
        <FingerPicture hand={hand} finger="thumb" fingers={fingers} onFingerTap={onFingerTap} />
      </div>
    </div>
  );
}

export const LeftHand = (props: { map: HandMap; onFingerTap: OnFingerTap }) => (
  <HandPicture hand="left" {...props} />
);
export const RightHand = (props: { map: HandMap; onFingerTap: OnFingerTap }) => (
  <HandPicture hand="right" {...props} />
);

/** The right hand shows first; the hand shown stays across redraws of the screen. */
export function FingerSelect({
  side,
  handMap,
  onFingerTap,
}: {
  /**
   * Used for both width and height, so the box is square. React takes a number as pixels and a
   * string as a CSS length, such as the calc() the screen passes.
   */
  readonly side: number | string;
  readonly handMap: HandMap;
  readonly onFingerTap: OnFingerTap;
}) {
  const t = useTranslated();
  // Kept here and not in the screen's state: switching hands calls no onFingerTap, so a finger
  // chosen on the other hand stays chosen while out of sight.
  const [shown, setShown] = useState<HandName>('right');
  return (
    <div className="finger-select" data-testid="finger-select">
      <div className="hand-switch" role="group" aria-label={`${t('LEFT_HAND')} / ${t('RIGHT_HAND')}`}>
        {(['left', 'right'] as const).map((hand) => (
          <button
            key={hand}
            type="button"
            className={`hand-switch-segment${shown === hand ? ' hand-switch-shown' : ''}`}
            data-testid={`hand-switch-${hand}`}
            aria-pressed={shown === hand}
            onClick={() => setShown(hand)}
          >
            {t(hand === 'left' ? 'LEFT_HAND' : 'RIGHT_HAND')}
          </button>
        ))}
      </div>
      <div className="hand-box" style={{ width: side, height: side }}>
        {shown === 'left' ? (
          <LeftHand map={handMap} onFingerTap={onFingerTap} />
        ) : (
          <RightHand map={handMap} onFingerTap={onFingerTap} />
        )}
      </div>
    </div>
  );
}
