// The puzzle named in the checker's address: check.html?puzzle=TEXT. The query is read as it stands,
// not as a form would read it, so that a puzz.link address pasted behind "puzzle=" works unencoded:
// its "+" (a three-digit clue) stays a "+" rather than a space, and its own "?" is part of it. Our own
// links encode the text, and "%" escapes are decoded.

export function puzzleInQuery(search: string): string | null {
  const query = search.startsWith("?") ? search.slice(1) : search;
  const match = /(?:^|&)puzzle=([^&]*)/.exec(query);
  if (!match || match[1] === "") return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    // A lone "%" that starts no escape: the text as it was typed.
    return match[1];
  }
}
