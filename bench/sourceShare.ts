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

/**
 * The bundle's text, grouped by the source each piece was made from: every piece runs from one
 * mapping to the next on its line.
 */
export function textBySource(bundleFile: string): Map<string, string> {
  const bundle = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const pieces = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const code = bundle[row] ?? '';
    let column = 0;
    const marks: { column: number; source: number | undefined }[] = [];
    for (const segment of line.split(',').filter(Boolean)) {
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      marks.push({ column, source: sourceStep === undefined ? undefined : source });
      // A segment carrying a source also moves line and column; they are not needed here.
    }
    marks.forEach((mark, i) => {
      if (mark.source === undefined) return;
      const name = map.sources[mark.source];
      const end = marks[i + 1]?.column ?? code.length;
      const list = pieces.get(name) ?? [];
      list.push(code.slice(mark.column, end));
      pieces.set(name, list);
    });
  });
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}
