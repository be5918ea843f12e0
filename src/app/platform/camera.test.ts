/*
 * Runs `lensOf` over pairs of facing mode and label: 'environment' wins over the label 'Front
 * camera', an unlisted mode such as 'left' gives 'external', and so does an unrecognised label.
 */
import { lensOf } from './camera';

describe('lensOf', () => {
  it.each([
    ['user', '', 'front'],
    ['environment', 'Front camera', 'back'],
    ['left', '', 'external'],
    [undefined, 'camera2 0, facing back', 'back'],
    [undefined, 'Back Ultra Wide Camera', 'back'],
    [undefined, 'Front Camera', 'front'],
    [undefined, 'FaceTime HD Camera', 'front'],
    [undefined, 'fake_device_0', 'external'],
    [undefined, '', 'external'],
  ] as const)('facing %s, label %j: %s', (facing, label, lens) => {
    expect(lensOf(facing, label)).toBe(lens);
  });
});
