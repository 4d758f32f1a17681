/*
 * Works out contrast ratios from the colour texts themselves, so changing a Theme colour to one
 * that is too faint fails here. Each pair goes through relative luminance, and the two luminances
 * give the ratio.
 */
import { describe, expect, it } from 'vitest';
import { Theme } from './theme';

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    // The offsets step over the '#': '#EE0000' is cut into EE, 00 and 00, that is 238, 0 and 0.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top of the fraction, so the order of the arguments does not matter.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE = '#FFFFFF';
const SECTION_GROUND = '#E9E9EF';

describe('text colours read at 4.5:1 at least on their grounds', () => {
  it.each([
    ['grey text', Theme.greyTextColor, WHITE],
    ['grey text', Theme.greyTextColor, Theme.themeColorBgGray],
    ['section titles', Theme.sectionTitleColor, SECTION_GROUND],
    ['red words', Theme.alertColor, WHITE],
    ['an unread count', WHITE, Theme.alertColor],
    ['blue text', Theme.blueTextColor, WHITE],
    ['the body text', Theme.textColor, WHITE],
  ])('%s: %s on %s', (_what, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('the theme green on white does not, and stays the theme colour', () => {
    // The green comes to about 2.4:1.
    expect(contrast(Theme.themeColor, WHITE)).toBeLessThan(4.5);
  });
});
