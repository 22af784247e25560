import type { AnnounceModule } from '../announceTypes';

export const announce = jest.fn((_message: string) => undefined);

// Every variant of this module keeps the same contract.
({ announce }) satisfies AnnounceModule;
