import type { ShareModule } from '../shareTypes';

export const shareText = jest.fn(async (_message: string) => undefined);

// Every variant of this module keeps the same contract.
({ shareText }) satisfies ShareModule;
