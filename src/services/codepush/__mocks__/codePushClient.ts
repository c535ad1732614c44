export const getRunningUpdateLabel = jest.fn(
  async (): Promise<string | null> => null,
);
