/**
 * The next request whose path ends with `path` gets `body` as a 200 JSON answer, as a strange server
 * might send it; every other request goes through to the demo server. Undone by `jest.restoreAllMocks`.
 */
export function answerOnce(path: string, body: unknown) {
  const real = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!new URL(url).pathname.endsWith(path)) return real(input, init);
    spy.mockRestore();
    return Promise.resolve(Response.json(body));
  });
}
