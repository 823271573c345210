/*
 * Checks how an owner id is cut from a card link and which addresses count as card routes.
 */
import { gymCardLink } from './gym_card_link';

describe('gymCardLink', () => {
  // "51104-name" loses the "110" in its middle and gives "54"; "110110-x" loses the first one and
  // keeps the second.
  it.each([
    ['https://pelmo.app/digital_card/11042-iron-temple', '42'],
    ['digital_card/11042', '42'],
    ['digital_card/51104-name', '54'],
    ['digital_card/42-no-prefix', '42'],
    ['110110-x', '110'],
    ['', ''],
  ])('reads the owner id of %j as %j', (text, id) => {
    expect(gymCardLink.ownerId(text)).toBe(id);
  });

  it.each([
    ['/digital_card/11042-x', true],
    ['digital_card/11042-x', true],
    ['/digital_card/11042-x/more', false],
    ['/card/11042-x', false],
  ])('takes %j as a card route: %s', (name, isCard) => {
    expect(gymCardLink.isCardRoute(name)).toBe(isCard);
  });
});
