// Which part of a minified bundle came from which source file, read from its source map.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base-64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface PlainMap {
  sources: string[];
  mappings: string;
}
/** Expo's exports give one map section per module, each placed at its offset in the bundle. */
interface SectionedMap {
  sections: { offset: { line: number; column: number }; map: PlainMap }[];
}

interface Mark {
  column: number;
  source: string | undefined;
}

/** Adds a map's marks to `rows`, its first line starting at `line`, `column`. */
function addMarks(map: PlainMap, line: number, column: number, rows: Mark[][]): void {
  let source = 0;
  map.mappings.split(';').forEach((text, i) => {
    const row = (rows[line + i] ??= []);
    let at = i === 0 ? column : 0;
    for (const segment of text.split(',').filter(Boolean)) {
      const [columnStep, sourceStep] = decodeSegment(segment);
      at += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      // A segment carrying a source also moves line and column; they are not needed here.
      row.push({ column: at, source: sourceStep === undefined ? undefined : map.sources[source] });
    }
  });
}

/**
 * The bundle's text, grouped by the source each piece was made from: every piece runs from one
 * mapping to the next on its line.
 */
export function textBySource(bundleFile: string): Map<string, string> {
  const bundle = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as PlainMap | SectionedMap;
  const rows: Mark[][] = [];
  if ('sections' in map) {
    for (const { offset, map: part } of map.sections)
      addMarks(part, offset.line, offset.column, rows);
  } else {
    addMarks(map, 0, 0, rows);
  }
  const pieces = new Map<string, string[]>();
  rows.forEach((marks, row) => {
    const code = bundle[row] ?? '';
    marks.forEach((mark, i) => {
      if (mark.source === undefined) return;
      const end = marks[i + 1]?.column ?? code.length;
      const list = pieces.get(mark.source) ?? [];
      list.push(code.slice(mark.column, end));
      pieces.set(mark.source, list);
    });
  });
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}
