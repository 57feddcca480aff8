/*
 * Checks that whole speeds gain one decimal and fractions keep theirs, so the button can read
 * differently from the menu choice.
 */
import { SPEED_CHOICES, speedLabel } from './speed';

describe('speedLabel', () => {
  it.each<[number, string]>([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
    [16, '16.0x'],
  ])('%d reads %s', (speed, text) => {
    expect(speedLabel(speed)).toBe(text);
  });

  it('reads 2.0x after the menu choice labelled 2x', () => {
    const choice = SPEED_CHOICES.find((c) => c.label === '2x');
    expect(speedLabel(choice!.value)).toBe('2.0x');
  });
});
