import { describe, expect, it } from "vitest";
import { InputError, LONG_LINE, splitLines } from "./input.ts";

async function* bytes(chunks: Array<string | Buffer>): AsyncGenerator<Buffer> {
  for (const chunk of chunks) yield Buffer.from(chunk);
}

/** The lines read from the chunks, a line over the cap shown as "<long>". */
async function lines(chunks: Array<string | Buffer>, maxBytes?: number): Promise<string[]> {
  const read: string[] = [];
  for await (const line of splitLines(bytes(chunks), maxBytes))
    read.push(line === LONG_LINE ? "<long>" : line);
  return read;
}

const e = Buffer.from("é"); // two bytes in UTF-8

describe("splitLines", () => {
  it.each<[string, Array<string | Buffer>, string[]]>([
    ["a line per break, the last one without its own", ["a\nb\nc"], ["a", "b", "c"]],
    ["no line after a final break", ["a\n"], ["a"]],
    ["blank lines as empty lines", ["\n\na\n"], ["", "", "a"]],
    ["nothing from no input", [], []],
    ["nothing from an empty chunk", [""], []],
    ["a line over several chunks", ["ab", "cd", "\ne"], ["abcd", "e"]],
    ["\\r\\n as one break", ["a\r\nb\r\n"], ["a", "b"]],
    ["\\r\\n as one break when a chunk ends between them", ["a\r", "\nb"], ["a", "b"]],
    ["\\r\\n as one break with an empty chunk between them", ["a\r", "", "\nb"], ["a", "b"]],
    ["a lone \\r as a break", ["a\rb"], ["a", "b"]],
    ["\\r\\r\\n as two breaks", ["a\r\r\nb"], ["a", "", "b"]],
    [
      "a character whose bytes two chunks share",
      [Buffer.concat([Buffer.from("x"), e.subarray(0, 1)]), e.subarray(1)],
      ["xé"],
    ],
  ])("reads %s", async (_, chunks, expected) => {
    expect(await lines(chunks)).toEqual(expected);
  });

  it.each<[string, Array<string | Buffer>, string[]]>([
    ["a line of the cap read, one byte more skipped", ["abcd\nabcde\nx"], ["abcd", "<long>", "x"]],
    ["a long line over several chunks", ["abc", "de", "fgh\ny"], ["<long>", "y"]],
    ["a long last line without its break", ["abcdefgh"], ["<long>"]],
    ["a long line ended by \\r\\n across chunks", ["abcde\r", "\nz"], ["<long>", "z"]],
    ["the cap in bytes, not characters", ["éé\néééé\nééé\n"], ["éé", "<long>", "<long>"]],
  ])("with a cap of 4 bytes: %s", async (_, chunks, expected) => {
    expect(await lines(chunks, 4)).toEqual(expected);
  });

  it("gives the lines read before a failed read, then says the read failed", async () => {
    async function* failing(): AsyncGenerator<Buffer> {
      yield Buffer.from("a\nb");
      throw new Error("EIO: i/o error, read");
    }
    const read: unknown[] = [];
    const reading = (async () => {
      for await (const line of splitLines(failing())) read.push(line);
    })();
    const error = await reading.then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    expect(error).toBeInstanceOf(InputError);
    expect((error as InputError).message).toBe("cannot read standard input: EIO: i/o error, read");
    expect(read).toEqual(["a"]);
  });
});
