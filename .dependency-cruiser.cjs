// The layers: screens -> shop/ads/ui -> store -> platform; generator -> solver; verifier alone beside the
// puzzle formats, which import nothing; the difficulty measure on the solver and the verifier; the step
// engine on the formats alone, used only by screens, authoring pages and tools.
// Imports only point down, no screen imports another, and nothing forms a cycle.
const tests = "\\.test\\.ts$";
const only = (name, from, allowed, comment) => ({
  name,
  comment,
  severity: "error",
  from: { path: from, pathNot: tests },
  to: { pathNot: `^(${allowed.join("|")})`, dependencyTypesNot: ["type-only"] },
});

module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    only(
      "format-is-a-leaf",
      "^src/format/",
      ["src/format/"],
      "the puzzle formats import nothing of the project",
    ),
    only("solver-stands-alone", "^src/solver/", ["src/solver/"], "the solver imports nothing of the game"),
    only(
      "generator-uses-solver-only",
      "^src/generator/",
      ["src/generator/", "src/solver/", "src/format/quote\\.ts$"],
      "the generator builds on the solver only, and quotes what a person typed as the formats do",
    ),
    only(
      "authoring-pages-use-pure-code",
      "^src/authoring/",
      [
        "src/authoring/",
        "src/format/",
        "src/generator/",
        "src/solver/",
        "src/verifier/",
        "src/measure/",
        "src/steps/",
        "src/ui/dom\\.ts$",
      ],
      "the authoring pages sit on the pure formats, solver, generator, verifier, measure and step engine",
    ),
    only(
      "measure-reads-solver-and-verifier",
      "^src/measure/",
      ["src/measure/", "src/solver/", "src/verifier/", "src/format/"],
      "the difficulty measure is pure authoring code over the solver and the verifier",
    ),
    {
      name: "game-does-not-import-the-measure",
      comment: "the measure grades levels when they are built; nothing the game ships needs it",
      severity: "error",
      from: { path: "^src/(screens|ui|shop|ads|store|platform)/|^src/config\\.ts$" },
      to: { path: "^src/measure/" },
    },
    only(
      "verifier-stands-alone",
      "^src/verifier/",
      ["src/verifier/", "src/format/"],
      "the verifier shares no code with the solver; it reads puzzles with the formats",
    ),
    only(
      "steps-stand-on-the-formats",
      "^src/steps/",
      ["src/steps/", "src/format/"],
      "the step engine is its own reasoning: it shares no code with the solvers and reads the Puzzle record",
    ),
    {
      name: "steps-serve-screens-and-tools",
      comment:
        "hints, rule-break marks, the checker and the levels report use the step engine; nothing below them",
      severity: "error",
      from: { path: "^", pathNot: ["^src/(screens|authoring|steps)/", "^tools/", "^test/", tests] },
      to: { path: "^src/steps/" },
    },
    only(
      "store-above-platform",
      "^src/store/",
      ["src/store/", "src/platform/platform\\.ts$"],
      "store sits on the platform",
    ),
    only(
      "platform-is-the-bottom",
      "^src/platform/",
      ["src/platform/", "src/config\\.ts$"],
      "platform imports nothing above",
    ),
    only(
      "ui-is-shared-widgets",
      "^src/ui/",
      ["src/ui/", "src/platform/", "src/store/", "src/config\\.ts$"],
      "ui is below shop and ads",
    ),
    only(
      "ads-below-screens",
      "^src/ads/",
      ["src/ads/", "src/ui/", "src/platform/", "src/store/", "src/config\\.ts$"],
      "ads is below the screens and the shop",
    ),
    only(
      "shop-below-screens",
      "^src/shop/",
      ["src/shop/", "src/ads/", "src/ui/", "src/platform/", "src/store/", "src/config\\.ts$"],
      "the shop is below the screens",
    ),
    {
      name: "no-screen-imports-another",
      severity: "error",
      from: { path: "^src/screens/([^/]+)/" },
      to: { path: "^src/screens/", pathNot: "^src/screens/$1/" },
    },
    {
      name: "nothing-imports-a-screen",
      severity: "error",
      from: { path: "^(src|tools)/", pathNot: "^src/screens/" },
      to: { path: "^src/screens/" },
    },
    {
      name: "nothing-shipped-imports-the-oracle",
      comment:
        "test/solver-oracle is test-only: the straight reading, its fixtures and harness; the solver bench may time it",
      severity: "error",
      from: { path: "^(src|tools)/", pathNot: [tests, "^tools/bench/"] },
      to: { path: "^test/solver-oracle/" },
    },
    {
      name: "game-does-not-import-tools",
      severity: "error",
      from: { path: "^src/", pathNot: tests },
      to: { path: "^tools/" },
    },
    {
      name: "pure-code-uses-no-node",
      comment:
        "formats, solver, generator, verifier, measure, steps and store run in browsers and workers alike",
      severity: "error",
      from: { path: "^src/(format|solver|generator|verifier|measure|steps|store)/", pathNot: tests },
      to: { dependencyTypes: ["core"] },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    exclude: { path: "node_modules" },
  },
};
