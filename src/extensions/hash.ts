/** One step of a 32-bit running hash: hash × 31 + value. */
export function hashMix(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** A text's 32-bit hash over its UTF-16 code units. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = hashMix(hash, text.charCodeAt(i));
  return hash;
}
