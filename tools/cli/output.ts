// Standard output of a command whose reader may stop early, and standard error that may not take what
// is said on it.

export type WriteLine = (line: string) => Promise<void>;

/**
 * Writes lines to the stream; each resolves once written, so a long run notices a closed reader at its
 * next line instead of computing the rest. A closed pipe (`| head -1`) ends the process quietly with
 * the exit code so far; any other failed write (a full disk) is said once on standard error and ends
 * the process with 1.
 */
export function outputLines(stream: NodeJS.WritableStream = process.stdout): WriteLine {
  let failed = false;
  // The write callback below handles every failure; without a listener the stream's own error event
  // would end the process with a stack trace.
  stream.on("error", () => {});
  return (line) =>
    new Promise((resolve) => {
      stream.write(`${line}\n`, (error) => {
        if (!error) return resolve();
        if (failed) return;
        failed = true;
        if ((error as NodeJS.ErrnoException).code === "EPIPE") process.exit(Number(process.exitCode ?? 0));
        writeStderr(`cannot write the output: ${error.message}\n`);
        process.exit(1);
      });
    });
}

/**
 * Writes messages to the stream as far as it takes them. Messages are no answers: once a write fails
 * (stderr on a full disk, or piped into a `head -1` that has gone) this and every later message is
 * dropped, and the command goes on.
 */
export function messageWriter(stream: NodeJS.WritableStream): (text: string) => void {
  let broken = false;
  stream.on("error", () => {
    broken = true;
  });
  return (text) => {
    if (broken) return;
    stream.write(text, (error) => {
      if (error) broken = true;
    });
  };
}

let stderr: ((text: string) => void) | undefined;

/** Standard error through one messageWriter. */
export function writeStderr(text: string): void {
  stderr ??= messageWriter(process.stderr);
  stderr(text);
}
