// The line loop of the commands that answer puzzles (solve, verify, measure).
import { failure, type Parsed, type Puzzle } from "../../src/format/puzzle.ts";
import { parsePuzzleText } from "../../src/format/puzzleText.ts";
import { exitWithUsage, readArgsOrExit } from "./args.ts";
import { InputError, type InputLine, inputLines, LONG_LINE, LONG_LINE_ERROR } from "./input.ts";
import { outputLines, writeStderr } from "./output.ts";

export interface LineIo {
  out(line: string): Promise<void> | void;
  err(line: string): void; // a fault named: the command's exit code is 2
}

/**
 * The process's own streams: answers on stdout, faults on stderr. A fault sets the exit code at once,
 * so it holds also when the reader of the answers stops early and the run ends at the next line.
 */
export function processIo(): LineIo {
  return {
    out: outputLines(),
    err(line) {
      process.exitCode = 2;
      writeStderr(`${line}\n`);
    },
  };
}

/**
 * Answers each puzzle (a puzzle string or a puzz.link address) with one output line, so output stays
 * one for one with input: a line that cannot be read is named on stderr and answered with an empty
 * line, and the exit code becomes 2; the rest are still answered. With `blankLines` a blank line is
 * answered with an empty line too (standard input); otherwise it is a puzzle that cannot be read.
 * Returns the exit code.
 */
export async function answerPuzzles(
  lines: AsyncIterable<InputLine> | Iterable<string>,
  answer: (puzzle: Puzzle) => string,
  io: LineIo,
  blankLines: boolean,
): Promise<number> {
  let code = 0;
  let lineNumber = 0;
  try {
    for await (const raw of lines) {
      lineNumber++;
      const line = raw === LONG_LINE ? null : raw.trim();
      const parsed = line === null ? failure(LONG_LINE_ERROR) : parsePuzzleText(line);
      if (parsed.ok) await io.out(answer(parsed.value));
      else {
        if (!(blankLines && line === "")) {
          io.err(`line ${lineNumber}: ${parsed.error}`);
          code = 2;
        }
        await io.out("");
      }
    }
  } catch (error) {
    if (!(error instanceof InputError)) throw error;
    io.err(error.message);
    return 2;
  }
  return code;
}

/**
 * The whole of a command that answers each puzzle with one line: puzzles from its arguments, or from
 * standard input when there are none or the one argument is "-". Sets the exit code.
 */
export async function answerPuzzleCommand(usage: string, answer: (puzzle: Puzzle) => string): Promise<void> {
  await answerPuzzleCommandWith(usage, [], () => ({ ok: true, value: answer }));
}

/**
 * answerPuzzleCommand for a command with options besides the puzzles (each taking a value): `answerWith`
 * gets their values once and returns the answer, or a reason to refuse them (the usage line, exit 2).
 */
export async function answerPuzzleCommandWith<S extends string>(
  usage: string,
  options: readonly S[],
  answerWith: (values: Partial<Record<S, string>>) => Parsed<(puzzle: Puzzle) => string>,
): Promise<void> {
  const { positionals, values } = readArgsOrExit(process.argv.slice(2), { strings: options }, usage);
  const answer = answerWith(values);
  if (!answer.ok) exitWithUsage(usage, answer.error);
  const fromStdin = positionals.length === 0 || (positionals.length === 1 && positionals[0] === "-");
  const lines = fromStdin ? inputLines() : { ok: true as const, value: positionals };
  if (!lines.ok) {
    writeStderr(`${lines.error}\n`);
    process.exit(2);
  }
  process.exitCode = await answerPuzzles(lines.value, answer.value, processIo(), fromStdin);
}
