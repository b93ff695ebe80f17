// Options of the command lines, read with node's parseArgs and checked the way a person reads them.
import { parseArgs } from "node:util";
import { failure, type Parsed } from "../../src/format/puzzle.ts";
import { excerpt } from "../../src/format/quote.ts";
import { writeStderr } from "./output.ts";

export interface KnownOptions<S extends string, F extends string> {
  strings?: readonly S[]; // options that take a value: "--size 5x5" or "--size=5x5"
  flags?: readonly F[]; // options without one: "--quick"
}

export interface ReadArgs<S extends string, F extends string> {
  values: Partial<Record<S, string>>;
  flags: Partial<Record<F, true>>;
  positionals: string[];
}

/**
 * The options and other arguments. Refused: an option not known, one given twice, and a value
 * that is missing, also when the next word is another option ("--size --count 3" means no size).
 */
export function readArgs<S extends string = never, F extends string = never>(
  args: readonly string[],
  known: KnownOptions<S, F>,
): Parsed<ReadArgs<S, F>> {
  const kinds = new Map<string, "string" | "boolean">();
  for (const name of known.strings ?? []) kinds.set(name, "string");
  for (const name of known.flags ?? []) kinds.set(name, "boolean");
  const { tokens } = parseArgs({
    args: [...args],
    options: Object.fromEntries([...kinds].map(([name, type]) => [name, { type }])),
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  const read: ReadArgs<S, F> = { values: {}, flags: {}, positionals: [] };
  const seen = new Set<string>();
  for (const token of tokens) {
    if (token.kind === "positional") read.positionals.push(token.value);
    if (token.kind !== "option") continue;
    const { name, value } = token;
    const rawName = excerpt(token.rawName);
    const kind = kinds.get(name);
    if (kind === undefined) return failure(`unknown option ${rawName}`);
    if (seen.has(name)) return failure(`${rawName} given twice`);
    seen.add(name);
    if (kind === "boolean") {
      if (value !== undefined) return failure(`${rawName} takes no value`);
      read.flags[name as F] = true;
    } else {
      if (value === undefined || (!token.inlineValue && value.startsWith("--")))
        return failure(`${rawName} needs a value`);
      read.values[name as S] = value;
    }
  }
  return { ok: true, value: read };
}

/** readArgs for a command's main: on a refusal it prints the usage line with the reason and exits 2. */
export function readArgsOrExit<S extends string = never, F extends string = never>(
  args: readonly string[],
  known: KnownOptions<S, F>,
  usage: string,
): ReadArgs<S, F> {
  const read = readArgs(args, known);
  if (read.ok) return read.value;
  return exitWithUsage(usage, read.error);
}

export function exitWithUsage(usage: string, error: string): never {
  writeStderr(`${usage}  (${error})\n`);
  process.exit(2);
}
