// The generator: wall walk, numbering, repair until a moderate solver finishes the board,
// shaping at the target difficulty, and a final proof at the target.
import { type Board, copyBoard, UNDECIDED_TEXT } from "../solver/board.ts";
import { type Difficulty, isModerate } from "../solver/difficulty.ts";
import { filledBoard } from "./boardTools.ts";
import { generateGrid } from "./grid.ts";
import { dropNotices, type Observer } from "./notice.ts";
import { generateNumbers } from "./numbers.ts";
import { type Proof, prove } from "./proof.ts";
import { generatePuzzleString } from "./puzzleString.ts";
import type { Random } from "./random.ts";
import { refactorGrid } from "./refactor.ts";
import { modifyDifficulty } from "./relocate.ts";
import { addWalls } from "./walls.ts";

export const maxRepairAttempts = 12;
const maxRefactorCalls = 100;
const maxEmptyRefactors = 3;
// A repair attempt that loses more decided cells than this and stays unsolvable is undone.
const repairSetback = 20;

/** One generation of a W x H puzzle at a difficulty; a record serves one `generate` call. */
export class generateObject {
  private board: Board;
  private workingDifficulty: Difficulty;
  private readonly notify: Observer;

  constructor(
    private readonly width: number,
    private readonly height: number,
    private readonly difficulty: Difficulty,
    readonly symmetry: string, // kept for the callers that pass it; no step reads it
    private readonly random: Random,
    observer?: Observer,
  ) {
    this.board = filledBoard(width, height, UNDECIDED_TEXT);
    // "easy" and "medium" give the solver the same power; harder targets are built at "medium"
    // and shaped at the target.
    this.workingDifficulty = isModerate(difficulty) ? difficulty : "medium";
    this.notify = observer ?? dropNotices;
  }

  /** The puzzle string of a puzzle the solver finishes at the difficulty, or "none". */
  generate(): string {
    const { width, height, random, notify } = this;
    const minimumDecided = (width * height) / 100;

    // The solver answers the same for the same board, so the base board's proof serves as
    // the verdict that the repair starts from.
    let proof = this.newBase();
    while (proof.decided < minimumDecided) {
      proof = this.newBase();
      notify("value_" + proof.decided);
      if (proof.decided < minimumDecided) notify("regen");
    }

    let solved = proof.solved;
    let decided = proof.decided;
    for (let attempt = 0; !solved && attempt < maxRepairAttempts; attempt++) {
      const kept = copyBoard(this.board);
      const keptDecided = decided;
      generateNumbers(addWalls(this.board, width, height, random), width, height, random);
      proof = this.prove(this.workingDifficulty);
      solved = proof.solved;
      decided = proof.decided;
      notify("value_" + decided);
      if (keptDecided > decided + repairSetback) {
        decided = keptDecided;
        if (!solved) this.board = kept;
      }
    }

    if (solved) {
      notify("reset_" + 5 * proof.walls);
      if (!isModerate(this.difficulty)) this.workingDifficulty = this.difficulty;
      this.shape();
    }

    if (!this.prove(this.difficulty).solved) return "none";
    return generatePuzzleString(this.board, width, height);
  }

  private newBase(): Proof {
    const { width, height, random } = this;
    this.board = filledBoard(width, height, UNDECIDED_TEXT);
    generateGrid(this.board, width, height, random);
    generateNumbers(this.board, width, height, random);
    return this.prove(this.workingDifficulty);
  }

  // Refactor until 3 calls in all found nothing to remove (at most 100 calls), then move clues.
  private shape(): void {
    const { width, height, random, notify, workingDifficulty } = this;
    let empty = 0;
    for (let call = 0; call < maxRefactorCalls && empty < maxEmptyRefactors; call++) {
      const boards = refactorGrid(copyBoard(this.board), workingDifficulty, width, height, random, notify);
      if (boards.length > 0) this.board = boards[boards.length - 1];
      else empty++;
    }
    modifyDifficulty(this.board, workingDifficulty, width, height, random);
  }

  private prove(difficulty: Difficulty): Proof {
    return prove(this.board, difficulty, this.width, this.height);
  }
}
