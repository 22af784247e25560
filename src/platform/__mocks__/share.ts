import type { ShareModule, ShareOutcome } from '../shareTypes';

export type { ShareOutcome } from '../shareTypes';

export const shareText = jest.fn(async (_message: string): Promise<ShareOutcome> => 'shared');

// Every variant of this module keeps the same contract.
({ shareText }) satisfies ShareModule;
