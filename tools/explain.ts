// The step engine's explanation of puzzles (src/steps): the steps from the empty board until solved or
// stuck.
//   npm run -s explain -- PUZZLE ...       puzzles as arguments
//   npm run -s explain -- -                puzzles from stdin, one per line (also with no argument)
// A puzzle is a puzzle string or a puzz.link address. One output line per puzzle:
//   {"solved":true,"steps":[{"rule":"...","text":"...","cells":[[row,col,"water"]],"reasons":[[row,col]]}]}
// A puzzle that cannot be read gets a message on stderr naming its line and an empty output line; the
// rest are still explained, and the exit code is 2. Blank input lines get empty output lines.
import { explain } from "../src/steps/index.ts";
import { answerPuzzleCommand } from "./cli/puzzleLines.ts";

await answerPuzzleCommand(
  "usage: npm run -s explain -- PUZZLE ...   (or - for puzzles on stdin, one per line)",
  (puzzle) => {
    const { solved, steps } = explain(puzzle);
    return JSON.stringify({
      solved,
      steps: steps.map(({ rule, text, cells, reasons }) => ({
        rule,
        text,
        cells: cells.map(({ row, col, state }) => [row, col, state]),
        reasons: reasons.map(({ row, col }) => [row, col]),
      })),
    });
  },
);
