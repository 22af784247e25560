/*
 * Compares the drawn SVG tiles with areaAt, the lookup that decides which area a point belongs to.
 * Regular expressions pull names and outline pieces out of the SVG in tile pixels, and pointAt
 * turns such pixels into coordinates for areaAt. That way the tests can tell that the outline lies
 * where the lookup changes its answer and that names stand on their own areas.
 */
import { AREAS } from '../data/geo';
import { areaAt } from '../domains/places';

import { testServer, type TestServer } from './helpers';

/** The latitude and longitude of a pixel of tile (z, x, y), as Leaflet places it. */
function pointAt(z: number, x: number, y: number, px: number, py: number) {
  // The width of the whole world in pixels, doubling with each zoom: 33554432 at zoom 17.
  const size = 256 * 2 ** z;
  const wx = x * 256 + px;
  const wy = y * 256 + py;
  // Longitude is linear in x: the middle of column 82538 at zoom 17 gives about 46.699. Latitude
  // undoes the Web Mercator projection; y grows southwards, so the inner term runs from 1 at the
  // top of the world to -1 at the bottom.
  return {
    lng: (wx / size) * 360 - 180,
    lat: (Math.atan(Math.sinh(Math.PI * (1 - (2 * wy) / size))) * 180) / Math.PI,
  };
}

/**
 * A written name with its anchor in tile pixels. The anchor can lie outside 0 to 256 when the name
 * reaches in from a neighbouring tile.
 */
interface Text {
  x: number;
  y: number;
  text: string;
}

/**
 * Relies on x and y being the first attributes, in that order, and on plain text inside the
 * element. Markup written otherwise is silently missed.
 */
const textsOf = (svg: string): Text[] =>
  [...svg.matchAll(/<text x="([-\d.]+)" y="([-\d.]+)"[^>]*>([^<]*)<\/text>/g)].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
    text: m[3],
  }));

/** The served outline's straight pieces that reach into the tile, in its pixels. */
function outlineSegments(svg: string): [number, number, number, number][] {
  const d = /<path class="served-outline" d="([^"]*)"/.exec(svg)?.[1];
  // A tile without an outline path yields an empty list, which the tests for tiles without an
  // outline count on.
  if (!d) return [];
  const segments: [number, number, number, number][] = [];
  for (const ring of d.split('Z').filter(Boolean)) {
    const points = [...ring.matchAll(/[ML]([-\d.]+) ([-\d.]+)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    points.forEach((p, i) => {
      // The modulo joins the last point to the first, the closing side that Z draws: in a ring of
      // four points, 3 pairs with 0.
      const q = points[(i + 1) % points.length];
      segments.push([p[0], p[1], q[0], q[1]]);
    });
  }
  // Tests ranges, not end points: a piece from -50 to 300 is kept though both ends lie outside,
  // one from 260 to 300 is dropped.
  const seen = (a: number, b: number) => Math.max(a, b) >= 0 && Math.min(a, b) <= 256;
  return segments.filter(([x1, y1, x2, y2]) => seen(x1, x2) && seen(y1, y2));
}

const NAMES = new Set(AREAS.flatMap((a) => [a.name.en, a.name.ar]));

describe('map tiles', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.close());

  const tile = async (path: string) => {
    // The status is checked first, so an error body is never searched as if it were a picture.
    const res = await s.call({ url: path });
    expect(res.status).toBe(200);
    return res.text();
  };

  it('draws a picture whose only words are place names', async () => {
    const res = await s.call({ url: '/tiles/14/10320/7030.svg' });
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    for (const path of [
      '/tiles/14/10320/7030.svg',
      '/tiles/18/165122/112482.svg',
      '/tiles/3/5/3.svg',
    ]) {
      const svg = await tile(path);
      expect(svg).toMatch(/^<svg /);
      expect(svg).not.toMatch(/\d+\/\d+\/\d+/);
      for (const { text } of textsOf(svg)) expect(NAMES.has(text) || text === 'Riyadh').toBe(true);
    }
  });

  it.each([
    // Across the southern edge of the Riyadh areas, then across the western one.
    ['south', 17, 82538, 56282, 'row'],
    ['west', 17, 82495, 56262, 'column'],
  ] as const)(
    'draws the served outline (%s) as a line where the server’s check changes its answer',
    async (_edge, z, x, y, scan) => {
      const svg = await tile(`/tiles/${z}/${x}/${y}.svg`);
      // Where, walking across the tile, the server starts or stops serving.
      const served = (at: number) =>
        areaAt(scan === 'row' ? pointAt(z, x, y, 128, at) : pointAt(z, x, y, at, 128)) !==
        undefined;
      let edge = -1;
      // Quarter-pixel steps; the last change found wins. The starting -1 stays if the answer never
      // changes, and the next check then fails.
      for (let at = 0; at < 256; at += 0.25) if (served(at) !== served(at + 0.25)) edge = at;
      expect(edge).toBeGreaterThan(0);
      // Keeps only pieces that run exactly along the edge and lie within half a pixel of the
      // change.
      const along = outlineSegments(svg).filter(([x1, y1, x2, y2]) =>
        scan === 'row'
          ? y1 === y2 && Math.abs(y1 - edge) <= 0.5
          : x1 === x2 && Math.abs(x1 - edge) <= 0.5,
      );
      expect(along.length).toBeGreaterThan(0);
      // Drawn as a line, not as ground of another colour.
      expect(svg).toMatch(/class="served-outline"[^>]*fill="none"[^>]*stroke="#/);
    },
  );

  it.each([
    ['wholly served', '/tiles/17/82520/56266.svg'],
    ['far from any area', '/tiles/17/81921/55929.svg'],
  ])('draws no outline on a tile %s', async (_name, path) => {
    expect(outlineSegments(await tile(path)).length).toBe(0);
  });

  it('writes each name on its own area, and both tiles a name crosses draw it at one place', async () => {
    const [z, x, y] = [18, 165119, 112480];
    const left = textsOf(await tile(`/tiles/${z}/${x}/${y}.svg?lang=en`));
    const right = textsOf(await tile(`/tiles/${z}/${x + 1}/${y}.svg?lang=en`));
    // A name of 14 px type is wider than 40 px: one standing this near the edge crosses it.
    const crossing = [
      ...right.filter((t) => t.x < 20).map((t) => ({ ...t, x: t.x + 256 })),
      ...left.filter((t) => t.x > 236),
    ];
    expect(crossing.length).toBeGreaterThan(0);
    // The height must match exactly, while x may differ by less than 0.02 to absorb rounding in
    // the drawn numbers.
    const drawsAt = (texts: Text[], at: Text) =>
      texts.some((t) => t.text === at.text && t.y === at.y && Math.abs(t.x - at.x) < 0.02);
    for (const t of crossing) {
      expect(drawsAt(left, t)).toBe(true);
      // The same place seen from the right tile is 256 less: 246 on the left is -10 there.
      expect(drawsAt(right, { ...t, x: t.x - 256 })).toBe(true);
    }
    for (const t of left) {
      // The name's middle and some way to each side of it lie on the area it names.
      for (const dx of [-30, 0, 30]) {
        expect(areaAt(pointAt(z, x, y, t.x + dx, t.y))?.name.en).toBe(t.text);
      }
    }
  });

  it.each([
    ['en', ['Al Rawdah'], 'الروضة'],
    ['ar', ['الروضة'], 'Al Rawdah'],
    ['', ['Al Rawdah', 'الروضة'], undefined],
  ])(
    'writes the names in the language asked (%s), in both without one',
    async (lang, has, lacks) => {
      const svg = await tile(`/tiles/13/5159/3514.svg${lang ? `?lang=${lang}` : ''}`);
      const texts = textsOf(svg).map((t) => t.text);
      for (const name of has) expect(texts).toContain(name);
      // The row without a language expects both names, so it has nothing to exclude and skips this
      // check.
      if (lacks) expect(texts).not.toContain(lacks);
    },
  );

  // Zoom 2 has four columns, 0 to 3, so column 4 is the first one outside. Tile 2/1/1 is within
  // range, and only its .png ending gets it refused.
  it.each([
    ['a zoom beyond the deepest', '/tiles/20/0/0.svg'],
    ['a column outside the world', '/tiles/2/4/0.svg'],
    ['another picture kind', '/tiles/2/1/1.png'],
    ['a name that is not a number', '/tiles/2/1/..%2F1.svg'],
  ])('refuses %s', async (_name, url) => {
    expect((await s.call({ url })).status).toBe(404);
  });
});
