// The rules tutorial's seven screens as data: what each shows, in order, and the Next bar's picture.
// Rule numbers 0 to 6 name the screens; 7 means the tutorial is closed.

export type TutorialBlock =
  | { kind: "heading"; text: string; large: boolean }
  | { kind: "line"; text: string; grey: boolean }
  | { kind: "label"; text: string }
  | { kind: "picture"; src: string; alt: string }
  | { kind: "gap" } // an empty line
  | { kind: "video"; src: string; fallback: string };

export interface TutorialScreen {
  blocks: TutorialBlock[];
  nextPicture: string;
}

export const RULES_CLOSED = 7;
const NEXT_PICTURE = "img/next.png";
const GO_PICTURE = "img/go.png";
const TUTORIAL_VIDEO = "Nurikabe_2_3.mp4";

const OVERVIEW = [
  "Below are some basic guidelines and rules to follow while solving the Morvela puzzle.",
  "Each numbered cell denotes the number of cell in the island cluster.",
  "Island clusters should not be connected with each other.",
  "Cells are connected if they are touching each other, vertically or horizontally, but not diagonally.",
  "The ocean should be connected.",
  "Ocean should not form a pool, i.e. a 2x2 block",
];

const RULES = [
  "Cells are connected if they are touching each other, vertically or horizontally, but not diagonally.",
  "Each numbered cell denotes the exact number of cell in the island cluster.",
  "Island clusters should not be connected with each other.",
  "The ocean should be connected.",
  "Ocean should not form a pool, i.e. a 2x2 block",
];

const line = (text: string, grey = false): TutorialBlock => ({ kind: "line", text, grey });
const HOW_TO_TAP = [line("Tap once for water", true), line("Tap twice for land.", true)];

function ruleScreen(rule: string, k: number): TutorialScreen {
  return {
    blocks: [
      { kind: "heading", text: `Rule (${k}/5)`, large: false },
      line(rule),
      { kind: "label", text: "Incorrect -" },
      { kind: "picture", src: `img/${k}incorrect.png`, alt: "a board that breaks the rule" },
      { kind: "gap" },
      { kind: "label", text: "Correct - " },
      { kind: "picture", src: `img/${k}correct.png`, alt: "a board that keeps the rule" },
    ],
    nextPicture: NEXT_PICTURE,
  };
}

export const TUTORIAL_SCREENS: readonly TutorialScreen[] = [
  {
    blocks: [
      { kind: "heading", text: "Rules", large: true },
      ...OVERVIEW.map((text) => line(text)),
      ...HOW_TO_TAP,
    ],
    nextPicture: NEXT_PICTURE,
  },
  ...RULES.map((rule, i) => ruleScreen(rule, i + 1)),
  {
    blocks: [
      { kind: "heading", text: "Video", large: false },
      { kind: "gap" },
      { kind: "video", src: TUTORIAL_VIDEO, fallback: "This device cannot play the video." },
      { kind: "gap" },
      ...HOW_TO_TAP,
    ],
    nextPicture: GO_PICTURE,
  },
];
