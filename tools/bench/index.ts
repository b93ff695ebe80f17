// Benchmarks: `npm run bench` runs every registered bench; `npm run bench -- NAME [options]` runs one,
// passing it the options. A bench module exports run(args), which prints its own figures.
import { exitWithUsage } from "../cli/args.ts";

export type Bench = { run(args: string[]): void | Promise<void> };

const benches: Record<string, () => Promise<Bench>> = {
  generator: () => import("./generator.ts"),
  measure: () => import("./measure.ts"),
  solver: () => import("./solver.ts"),
  steps: () => import("./steps.ts"),
  verifier: () => import("./verifier.ts"),
};

const USAGE = `usage: npm run bench -- [${Object.keys(benches).join("|")}] [options]`;
const [name, ...options] = process.argv.slice(2);
if (name !== undefined && !Object.hasOwn(benches, name)) exitWithUsage(USAGE, `unknown bench "${name}"`);
for (const chosen of name === undefined ? Object.keys(benches) : [name]) {
  const bench = await benches[chosen]();
  await bench.run(name === undefined ? [] : options);
}
