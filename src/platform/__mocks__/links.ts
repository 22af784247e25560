export const openLink = jest.fn(async (_url: string) => true);
