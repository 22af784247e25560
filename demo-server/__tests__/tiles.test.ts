import { testServer, type TestServer } from './helpers';

describe('map tiles', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.close());

  it('draws a tile of the served area with its name in both languages', async () => {
    // Zoom 14 around the default map centre, inside Al Rawdah.
    const res = await s.call({ url: '/tiles/14/10320/7030.svg' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain('Al Rawdah');
    expect(svg).toContain('الروضة');
  });

  it.each([
    ['a zoom beyond the deepest', '/tiles/20/0/0.svg'],
    ['a column outside the world', '/tiles/2/4/0.svg'],
    ['another picture kind', '/tiles/2/1/1.png'],
    ['a name that is not a number', '/tiles/2/1/..%2F1.svg'],
  ])('refuses %s', async (_name, url) => {
    expect((await s.call({ url })).status).toBe(404);
  });
});
