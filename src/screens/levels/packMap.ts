// The levels screen's map: 32 rows of 5 places, each a pack tile or water ("~"), read row by row.
// The packs stand in catalogue order; the water between them draws the sea around the islands.
import type { PackKey } from "../../store/catalogue.ts";

export const MAP_COLUMNS = 5;
export const MAP_ROWS = 32;
const WATER = "~";

const MAP_TEXT = [
  "5x5_easy     ~            ~            5x5_medium   ~",
  "5x5_hard     ~            5x7_easy     5x7_medium   ~",
  "~            ~            ~            5x7_hard     ~",
  "~            5x9_easy     ~            ~            ~",
  "~            ~            ~            5x9_medium   5x9_hard",
  "5x11_easy    5x11_medium  ~            5x11_hard    5x13_easy",
  "5x13_medium  5x13_hard    ~            5x15_easy    5x15_medium",
  "~            5x15_hard    ~            ~            ~",
  "~            ~            6x6_easy     6x6_medium   ~",
  "6x6_hard     ~            6x8_easy     ~            ~",
  "6x8_medium   ~            ~            ~            6x8_hard",
  "6x10_easy    6x10_medium  6x10_hard    ~            6x12_easy",
  "6x12_medium  6x12_hard    ~            ~            6x14_easy",
  "6x14_medium  ~            6x14_hard    ~            ~",
  "7x7_easy     ~            ~            ~            7x7_medium",
  "7x7_hard     ~            7x9_easy     7x9_medium   7x9_hard",
  "~            ~            7x11_easy    7x11_medium  7x11_hard",
  "7x13_easy    ~            7x13_medium  7x13_hard    ~",
  "7x15_easy    ~            ~            ~            ~",
  "7x15_medium  7x15_hard    ~            8x8_easy     8x8_medium",
  "~            ~            ~            8x8_hard     8x10_easy",
  "8x10_medium  8x10_hard    ~            ~            ~",
  "~            8x12_easy    ~            ~            8x12_medium",
  "~            8x12_hard    8x14_easy    ~            8x14_medium",
  "~            8x14_hard    9x9_easy     ~            9x9_medium",
  "~            ~            ~            ~            ~",
  "9x9_hard     9x11_easy    ~            9x11_medium  9x11_hard",
  "9x13_easy    9x13_medium  ~            ~            9x13_hard",
  "9x15_easy    9x15_medium  9x15_hard    ~            ~",
  "~            ~            ~            ~            10x10_easy",
  "10x10_medium 10x10_hard   11x11_easy   ~            ~",
  "11x11_medium ~            ~            ~            11x11_hard",
];

export type MapPlace = PackKey | null; // a pack key, or null for water

/** The map row by row; each place is a pack key (the map's test holds it to the catalogue) or null (water). */
export const PACK_MAP: readonly (readonly MapPlace[])[] = MAP_TEXT.map((row) =>
  row.split(/\s+/).map((place) => (place === WATER ? null : (place as PackKey))),
);
