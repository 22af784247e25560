import { Trans } from '@/common/i18n';
import type { ReceiveOption } from '@/state/selectors';

export type ReceiveScene = 'home' | 'shop';

export interface ReceiveTab {
  key: 'first' | 'second';
  title: string;
  scene: ReceiveScene;
}

/** The tabs of the receive options screen from the offered receive modes; none when absent. */
export function receiveTabs(options: ReceiveOption[]): ReceiveTab[] {
  if (options.length === 0) return [];
  if (options.length === 1) {
    const [only] = options;
    return [{ key: 'first', title: only.name, scene: only.id === 'pickup' ? 'shop' : 'home' }];
  }
  return [
    { key: 'first', title: options[0].name, scene: 'home' },
    { key: 'second', title: Trans('reciveTitle'), scene: 'shop' },
  ];
}
