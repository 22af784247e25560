export const shareText = jest.fn(async (_message: string) => undefined);
