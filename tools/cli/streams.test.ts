// The commands as processes: a reader that stops early, a full disk, a directory for input, messages
// nobody reads, one line too long to hold.
import { spawn, spawnSync } from "node:child_process";
import { closeSync, existsSync, mkdtempSync, openSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const FIVE = "5x5:-,-,-,5,-,-,-,-,-,-,-,-,-,-,4,-,-,-,-,-,-,-,-,-,5,";
const commands: [string, string[]][] = [
  ["solve", ["tools/solve.ts", "-", "easy"]],
  ["verify", ["tools/verify.ts", "-"]],
  [
    "generate",
    ["tools/generate.ts", "--size", "5x5", "--difficulty", "easy", "--count", "500", "--seed", "1"],
  ],
];
/** The commands that answer each puzzle line. */
const answering = commands.slice(0, 2).concat([["measure", ["tools/measure.ts", "-"]]]);
const tool = (args: string[]) => [process.execPath, ["--import", "tsx", ...args]] as const;
const manyLines = `${FIVE}\n`.repeat(2000);
const GOOD = "3x1:-,2,-,";

/**
 * Runs the command on the input, closes its stdout or stderr after the first chunk, and gives its exit
 * code, the first chunk and the whole of the other stream.
 */
function closeAfterFirstChunk(
  args: string[],
  closed: "stdout" | "stderr",
  input = manyLines,
): Promise<{ code: number | null; first: string; other: string }> {
  const [node, argv] = tool(args);
  const child = spawn(node, argv, { stdio: ["pipe", "pipe", "pipe"] });
  let other = "";
  let first = "";
  child[closed === "stdout" ? "stderr" : "stdout"].on("data", (chunk) => {
    other += chunk;
  });
  child[closed].once("data", (chunk) => {
    first = String(chunk);
    child[closed].destroy();
  });
  child.stdin.on("error", () => {}); // the command may stop before it has read all of its input
  child.stdin.end(input);
  return new Promise((resolve) => child.on("close", (code) => resolve({ code, first, other })));
}

const runTool = (args: string[], input: string) => {
  const [node, argv] = tool(args);
  return spawnSync(node, argv, { input, encoding: "utf8" });
};

/** The command's answer line to the good puzzle alone. */
const answers = new Map<string, string>();
function runOne(args: string[]): string {
  const key = args.join(" ");
  if (!answers.has(key)) answers.set(key, runTool(args, `${GOOD}\n`).stdout);
  const answer = answers.get(key) ?? "";
  expect(answer).toMatch(/^.+\n$/);
  return answer;
}

describe("the commands as processes", { timeout: 60_000 }, () => {
  const dir = mkdtempSync(join(tmpdir(), "morvela-streams-"));
  afterAll(() => rmSync(dir, { recursive: true }));

  it.each(commands)("%s stops quietly when its reader goes away", async (_, args) => {
    const run = await closeAfterFirstChunk(args, "stdout");
    expect(run.first.length).toBeGreaterThan(0);
    expect(run.other).toBe("");
    expect(run.code).toBe(0);
  });

  it.each(answering)("%s keeps exit 2 for a bad line when its reader goes away after it", async (_, args) => {
    const run = await closeAfterFirstChunk(args, "stdout", `bad\n${manyLines}`);
    expect(run.first).toMatch(/^\n/);
    expect(run.other).toBe('line 1: no ":" after the size\n');
    expect(run.code).toBe(2);
  });

  it.each(answering)("%s answers every line when nobody reads its messages, exit 2", async (_, args) => {
    const bad = 3000;
    const run = await closeAfterFirstChunk(args, "stderr", `${"bad\n".repeat(bad)}${GOOD}\n`);
    expect(run.first).toMatch(/^line 1: /);
    expect(run.other).toBe(`${"\n".repeat(bad)}${runOne(args)}`);
    expect(run.code).toBe(2);
  });

  it.runIf(existsSync("/dev/full")).each(answering)(
    "%s answers the good line with its messages on a full disk, exit 2",
    (_, args) => {
      const full = openSync("/dev/full", "w");
      const [node, argv] = tool(args);
      const run = spawnSync(node, argv, {
        input: `bad\n${GOOD}\n`,
        stdio: ["pipe", "pipe", full],
        encoding: "utf8",
      });
      closeSync(full);
      expect(run.stdout).toBe(`\n${runOne(args)}`);
      expect(run.status).toBe(2);
    },
  );

  it.each(answering)("%s refuses a line of 2 MB unread and answers the next one, exit 2", (_, args) => {
    const long = `5x5:${"-,".repeat(1 << 20)}`;
    const ran = runTool(args, `${long}\n${GOOD}\n`);
    expect(ran.stderr).toBe("line 1: the line is longer than 1 MB (1048576 bytes) and was not read\n");
    expect(ran.stdout).toBe(`\n${runOne(args)}`);
    expect(ran.status).toBe(2);
  });

  it("quotes a size field's terminal control sequences as text", () => {
    const ran = runTool(["tools/verify.ts", "-"], "\x1b]0;PWNED\x07\x1b[2J:-,\n");
    expect(ran.stderr).toBe(
      'line 1: the size "\\x1b]0;PWNED\\x07\\x1b[2J" is not "WxH" with whole numbers\n',
    );
    expect(ran.status).toBe(2);
  });

  it.runIf(existsSync("/dev/full")).each(commands)(
    "%s says once that a full disk took no output, exit 1",
    (_, args) => {
      const full = openSync("/dev/full", "w");
      const [node, argv] = tool(args.map((a) => (a === "500" ? "1" : a)));
      const run = spawnSync(node, argv, {
        input: `${FIVE}\n${FIVE}\n`,
        stdio: ["pipe", full, "pipe"],
        encoding: "utf8",
      });
      closeSync(full);
      expect(run.stderr).toBe("cannot write the output: ENOSPC: no space left on device, write\n");
      expect(run.status).toBe(1);
    },
  );

  it.each(commands.slice(0, 2))("%s refuses a directory as its input, exit 2", (_, args) => {
    const input = openSync(dir, "r");
    const [node, argv] = tool(args);
    const run = spawnSync(node, argv, { stdio: [input, "pipe", "pipe"], encoding: "utf8" });
    closeSync(input);
    expect(run.stderr).toBe("standard input is a directory\n");
    expect(run.stdout).toBe("");
    expect(run.status).toBe(2);
  });
});
