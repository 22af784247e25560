import { Trans } from '@/common/i18n';

export type ReceiveScene = 'home' | 'shop';

export interface ReceiveTab {
  key: 'first' | 'second';
  title: string;
  scene: ReceiveScene;
}

interface ReceiveOption {
  id: string;
  name: string;
}

function readOptions(value: unknown): ReceiveOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((o) =>
    o && typeof o === 'object'
      ? [
          {
            id: String((o as Record<string, unknown>).id ?? ''),
            name: String((o as Record<string, unknown>).name ?? ''),
          },
        ]
      : [],
  );
}

/** The tabs of the receive options screen from the "deliver_options" setting; none when absent. */
export function receiveTabs(deliverOptions: unknown): ReceiveTab[] {
  const options = readOptions(deliverOptions);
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
