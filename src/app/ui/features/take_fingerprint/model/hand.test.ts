/*
 * Checks how a tap changes the hand map and which picture a finger then shows. The selection tests
 * each build a fresh map, because selectFinger and markEnrolled change it in place. The picture
 * tests need no map: they set the flags of one finger directly.
 */
import { fingerPictures, HandUtils, pictureOf, selectFinger, type Finger } from './hand';

describe('the selection rule', () => {
  it('leaves only the tapped free finger chosen, across both hands', () => {
    const map = HandUtils.initializeHandMap();
    // This first tap is there to be undone: left ring must lose its selection when right index is
    // tapped on the other hand.
    expect(selectFinger(map, 'left', 'ring')).toEqual({ hand: 'left', finger: 'ring' });
    expect(selectFinger(map, 'right', 'index')).toEqual({ hand: 'right', finger: 'index' });
    // Gathers the selected fingers of both hands, so a leftover selection would show up as a
    // second entry.
    const selected = [...map.values()].flatMap((h) => [...h.fingers!.values()].filter((f) => f.isSelected));
    expect(selected.map((f) => `${f.hand} ${f.finger}`)).toEqual(['right index']);
  });

  it('chooses nothing for an enrolled finger and clears the highlight', () => {
    const map = HandUtils.initializeHandMap();
    HandUtils.markEnrolled(map, 'right', 'thumb');
    // Gives the next tap a highlight to clear; otherwise the check on left pinky would pass
    // trivially.
    selectFinger(map, 'left', 'pinky');
    expect(selectFinger(map, 'right', 'thumb')).toBeNull();
    expect(HandUtils.find(map, 'left', 'pinky')!.isSelected).toBe(false);
  });

  it('stops the blink of every other finger, so the one left does not stay orange', () => {
    const map = HandUtils.initializeHandMap();
    selectFinger(map, 'right', 'ring');
    // Puts the finger in the off phase of a blink, in which it shows the selected (orange)
    // picture.
    Object.assign(HandUtils.find(map, 'right', 'ring')!, { isBlinking: true, isBlinkOn: false });
    selectFinger(map, 'right', 'middle');
    // The phase must return to true as well, so that a later blink begins with the normal picture.
    expect(HandUtils.find(map, 'right', 'ring')).toMatchObject({
      isBlinking: false,
      isBlinkOn: true,
      isSelected: false,
    });
  });
});

describe('the picture of a finger', () => {
  const finger = (flags: Partial<Finger>): Finger => ({
    hand: 'right',
    finger: 'middle',
    isSelected: false,
    isEnrolled: false,
    isBlinking: false,
    isBlinkOn: true,
    ...flags,
  });
  const pictures = fingerPictures('right', 'middle');
  // Some rows set two flags to pin the order: enrolled wins over selected, and blinking wins over
  // enrolled, so a blinking enrolled finger in its on phase shows the normal picture, not the
  // green one.
  it.each<[string, Partial<Finger>, string]>([
    ['free', {}, 'assets/images/right_middle.png'],
    ['selected', { isSelected: true }, 'assets/images/right_middle_orange.png'],
    ['enrolled', { isEnrolled: true, isSelected: true }, 'assets/images/right_middle_green.png'],
    [
      'blinking, on',
      { isBlinking: true, isBlinkOn: true, isEnrolled: true },
      'assets/images/right_middle.png',
    ],
    ['blinking, off', { isBlinking: true, isBlinkOn: false }, 'assets/images/right_middle_orange.png'],
  ])('%s', (_name, flags, picture) => {
    expect(pictureOf(finger(flags), pictures)).toBe(picture);
  });

  // Two index pictures have names outside the common pattern; the left thumb stands for the
  // regular ones.
  it('keeps the spellings of the index pictures', () => {
    expect(fingerPictures('left', 'index').normal).toBe('assets/images/left_index_.png');
    expect(fingerPictures('right', 'index').selected).toBe('assets/images/right_index_grange.png');
    expect(fingerPictures('left', 'thumb')).toEqual({
      normal: 'assets/images/left_thumb.png',
      enrolled: 'assets/images/left_thumb_green.png',
      selected: 'assets/images/left_thumb_orange.png',
    });
  });
});
