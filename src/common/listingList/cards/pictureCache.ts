// A long list keeps only the cards near the screen; the pictures of those
// that scrolled away are held here, so coming back to them draws them from
// memory instead of loading and parsing them again.
const LIMIT = 240
const kept = new Map<string, HTMLImageElement>()

/** A card's picture has loaded: keep it ready for when its card is drawn again. */
export function keepPicture(src: string): void {
  if (!src || typeof Image !== 'function') return
  const had = kept.get(src)
  kept.delete(src)
  if (had) {
    kept.set(src, had)
    return
  }
  const img = new Image()
  img.decoding = 'async'
  img.src = src
  kept.set(src, img)
  if (kept.size > LIMIT) kept.delete(kept.keys().next().value as string)
}

/** How many pictures are held (for tests). */
export const keptPictures = (): number => kept.size
