// The puzzle screen's page. Builds the page, creates the screen's behaviour and wires them.
import { createWebPlatform } from "../../platform/web.ts";
import { createPageDialogs } from "../../ui/dialogs.ts";
import { workerHintSource } from "./hintSource.ts";
import { createPuzzleScreen } from "./puzzle.ts";
import { PuzzlePage, wirePuzzlePage } from "./view.ts";

const platform = createWebPlatform(createPageDialogs());
const page = new PuzzlePage(document.getElementById("app") as HTMLElement);
const puzzle = createPuzzleScreen({ platform, view: page, hints: workerHintSource() });
wirePuzzlePage(page, puzzle);
puzzle.onLoad();
