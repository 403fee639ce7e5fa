/** One piece of a marked line: plain text, or a hit of the keyword. */
export interface MarkPiece {
  text: string
  hit: boolean
}

/**
 * Lower-cases text one character at a time, keeping a character whose lower case would change the
 * text's length (such as "İ"), so every position of the copy is the same position in the text.
 */
function fold(text: string): string {
  let out = ''
  for (const ch of text) {
    const low = ch.toLowerCase()
    out += low.length === ch.length ? low : ch
  }
  return out
}

/**
 * Splits text into plain pieces and hits of keywords (trimmed), found from left to right without
 * overlap and regardless of letter case; a hit keeps the text's own letters. No hit, an empty text
 * or an empty keyword gives the whole text as one plain piece (possibly empty).
 */
export function markPieces(text: string, keywords: string): MarkPiece[] {
  const key = fold(keywords.trim())
  if (text === '' || key === '') return [{ text, hit: false }]
  const hay = fold(text)
  const pieces: MarkPiece[] = []
  let end = 0
  for (let p = hay.indexOf(key); p >= 0; p = hay.indexOf(key, p + key.length)) {
    if (p > end) pieces.push({ text: text.slice(end, p), hit: false })
    pieces.push({ text: text.slice(p, p + key.length), hit: true })
    end = p + key.length
  }
  if (!pieces.length) return [{ text, hit: false }]
  if (end < text.length) pieces.push({ text: text.slice(end), hit: false })
  return pieces
}
