/*
 * Checks that the colour parser swaps in a new alpha pair, holds opacity between 0 and 1,
 * upper-cases its result and throws on malformed input.
 */
import { Ui } from './ui';

describe('Ui.parseColor', () => {
  // The colour's own alpha is dropped, not multiplied: 0.5 * 255 = 127.5 rounds to 128, hex 80.
  it.each([
    ['FF191F2C', undefined, 'FF191F2C'],
    ['FF191F2C', 0.5, '80191F2C'],
    ['FF777C84', 0.3, '4D777C84'],
    ['40000000', 1, 'FF000000'],
    ['ff4a0b7c', 0, '004A0B7C'],
    ['FF554747', 0.1, '1A554747'],
    ['FF000000', 1.5, 'FF000000'],
    ['FF000000', -1, '00000000'],
  ])('%s at opacity %s is %s', (color, opacity, expected) => {
    expect(Ui.parseColor(color, opacity === undefined ? {} : { opacity })).toBe(expected);
  });

  it('gives the same colour without options', () => {
    expect(Ui.parseColor('FF191F2C')).toBe('FF191F2C');
  });

  it.each(['#191F2C', '191F2C', 'FF191F2G', ''])('refuses %j as a colour', (color) => {
    expect(() => Ui.parseColor(color)).toThrow(TypeError);
  });

  it('refuses an opacity that is not a number', () => {
    expect(() => Ui.parseColor('FF191F2C', { opacity: Number.NaN })).toThrow(RangeError);
  });
});
