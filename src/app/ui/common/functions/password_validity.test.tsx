/*
 * Runs the password rule over sample passwords and renders its hint. Each sample expects the first
 * failed check alone, so the order of the checks is tested too, with length coming last.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PASSWORD_HINT, PasswordValidation } from './password_validity';

describe('PasswordValidation.validatePassword', () => {
  it.each([
    ['', 'Password must contain a capital letter'],
    ['        ', 'Password must contain a capital letter'],
    ['abc1!xyz', 'Password must contain a capital letter'],
    ['Ábc1!xyz', 'Password must contain a capital letter'],
    ['ABC1!XYZ', 'Password must contain a smaller case letter'],
    ['Abcdefg!', 'Password must contain a number'],
    ['Abcdef12', 'Password must contain a special character'],
    ['Abc_def12', 'Password must contain a special character'],
    ['Abc def12', 'Password must contain a special character'],
    ['Ab1!xyz', 'Password must be at-least of 8 length'],
    ['Ab1%', 'Password must be at-least of 8 length'],
    ['Ab1!xyzq', 'ok'],
    ['Ab1!xyz ', 'ok'],
    ['Ab1.xyzq', 'ok'],
    ['Abc1éxyz', 'ok'],
    ['Abc1জxyz', 'ok'],
  ])('%j gives %s', (password, expected) => {
    // 'Ab1%' passes the four character checks and so fails on length, while 'Ab1!xyz ' reaches 8
    // through its trailing space. Á is no capital here, yet é and জ count as special, since the
    // patterns cover basic Latin letters only.
    expect(PasswordValidation.validatePassword(password)).toBe(expected);
  });
});

describe('PasswordValidation.passValidity', () => {
  it('shows the hint only while visible', () => {
    // The outer div stays when the hint becomes null, so its emptiness can be checked after the
    // rerender.
    const { rerender, container } = render(<div>{PasswordValidation.passValidity(true)}</div>);
    const hint = screen.getByTestId('password-hint');
    expect(hint).toHaveTextContent(PASSWORD_HINT);
    expect(hint).toHaveStyle({ color: 'rgb(213, 0, 0)', fontSize: '12px', textAlign: 'left' });
    rerender(<div>{PasswordValidation.passValidity(false)}</div>);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
