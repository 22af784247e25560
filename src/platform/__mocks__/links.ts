import type { LinksModule } from '../linksTypes';

export const openLink = jest.fn(async (_url: string) => true);

// Every variant of this module keeps the same contract.
({ openLink }) satisfies LinksModule;
