// Standard input of a command, line by line, never holding more of a line than a puzzle can need.
import { fstatSync } from "node:fs";
import type { Parsed } from "../../src/format/puzzle.ts";

/** The longest line read: the largest 30x30 puzzle is a few kilobytes. */
export const MAX_LINE_BYTES = 1 << 20;
export const LONG_LINE_ERROR = `the line is longer than 1 MB (${MAX_LINE_BYTES} bytes) and was not read`;

/** Stands for a line longer than the cap: skipped to its end unread, so its length costs no memory. */
export const LONG_LINE = Symbol("a line longer than the cap");

export type InputLine = string | typeof LONG_LINE;

/**
 * The lines of standard input. A directory is refused up front (reading one fails, and the lines would
 * end as if the input were empty); a read that fails later throws once the lines read so far are out.
 */
export function inputLines(
  input: NodeJS.ReadStream & { fd: number } = process.stdin,
): Parsed<AsyncIterable<InputLine>> {
  if (fstatSync(input.fd).isDirectory()) return { ok: false, error: "standard input is a directory" };
  return { ok: true, value: splitLines(input) };
}

/** A read of standard input that failed after it began. */
export class InputError extends Error {}

const LF = 0x0a;
const CR = 0x0d;

/**
 * The lines of a byte stream, decoded as UTF-8 once whole. A line ends at "\n", "\r\n" or a lone "\r",
 * and the last one at the end of the input; a line of more than `maxBytes` bytes comes as LONG_LINE.
 */
export async function* splitLines(
  input: AsyncIterable<Buffer>,
  maxBytes = MAX_LINE_BYTES,
): AsyncGenerator<InputLine> {
  let parts: Buffer[] = [];
  let size = 0;
  let long = false; // the line so far is over the cap: its bytes are dropped as they come
  let open = false; // bytes have come since the last line break
  let lfEndsCr = false; // the last byte was "\r", so a "\n" now ends no line of its own
  const add = (bytes: Buffer) => {
    if (bytes.length === 0) return;
    open = true;
    if (long) return;
    size += bytes.length;
    if (size > maxBytes) {
      long = true;
      parts = [];
    } else parts.push(bytes);
  };
  const take = (): InputLine => {
    const line = long ? LONG_LINE : Buffer.concat(parts, size).toString("utf8");
    parts = [];
    size = 0;
    long = false;
    open = false;
    return line;
  };
  try {
    for await (const chunk of input) {
      if (chunk.length === 0) continue;
      let at = lfEndsCr && chunk[0] === LF ? 1 : 0;
      lfEndsCr = false;
      // The next "\r" and "\n", each searched for again only once passed: a chunk is read through once.
      let cr = chunk.indexOf(CR, at);
      let lf = chunk.indexOf(LF, at);
      while (at < chunk.length) {
        if (cr >= 0 && cr < at) cr = chunk.indexOf(CR, at);
        if (lf >= 0 && lf < at) lf = chunk.indexOf(LF, at);
        const end = cr < 0 ? lf : lf < 0 ? cr : Math.min(lf, cr);
        if (end < 0) {
          add(chunk.subarray(at));
          break;
        }
        add(chunk.subarray(at, end));
        yield take();
        at = end + 1;
        if (end === cr) {
          if (at === chunk.length) lfEndsCr = true;
          else if (chunk[at] === LF) at++;
        }
      }
    }
  } catch (error) {
    throw new InputError(`cannot read standard input: ${(error as Error).message}`);
  }
  if (open) yield take();
}
