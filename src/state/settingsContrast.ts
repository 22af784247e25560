// A restaurant's settings name text colours and the grounds they are drawn on; a pair that reads
// poorly is the restaurant's to fix, so development builds say which one it is.
import { contrastRatio } from '@/common/contrast';

import type { SettingsColors } from './selectors';

/** WCAG AA for normal-size text. */
export const AA_TEXT_RATIO = 4.5;

const PAIRS: { text: keyof SettingsColors; ground: keyof SettingsColors; setting: string }[] = [
  { text: 'headerText', ground: 'headerGround', setting: 'head_menu text_color on bg_color' },
  {
    text: 'secondaryText',
    ground: 'secondary',
    setting: 'secondary_color_text on secondary_color',
  },
  { text: 'homeText', ground: 'homeGround', setting: 'homepage text_color on bg_color' },
  { text: 'sideMenuText', ground: 'sideMenuGround', setting: 'side_menu text_color on bg_color' },
];

/** Every pair the settings give in full that reads below AA, named as the server names it. */
export function lowContrastPairs(colors: SettingsColors): string[] {
  return PAIRS.flatMap(({ text, ground, setting }) => {
    const fore = colors[text];
    const back = colors[ground];
    const ratio = fore && back ? contrastRatio(fore, back) : undefined;
    if (ratio === undefined || ratio >= AA_TEXT_RATIO) return [];
    return [`${setting}: ${fore} on ${back} is ${ratio.toFixed(2)}:1, below ${AA_TEXT_RATIO}:1`];
  });
}
