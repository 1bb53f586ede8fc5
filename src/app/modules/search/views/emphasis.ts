export interface TextPiece {
  text: string;
  match: boolean;
}

/**
 * Cuts a text into the pieces that equal the query and the pieces between
 * them, left to right and without overlaps, so that joined again they give the
 * text unchanged. An empty query matches nothing.
 */
export function splitOnQuery(text: string, query: string): TextPiece[] {
  if (query === '') return [{ text, match: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(query); at >= 0; at = text.indexOf(query, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), match: false });
    pieces.push({ text: query, match: true });
    from = at + query.length;
  }
  if (from < text.length || pieces.length === 0) pieces.push({ text: text.slice(from), match: false });
  return pieces;
}
