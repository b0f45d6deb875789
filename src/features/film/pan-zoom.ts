// Dragging and pinching the seat map, as plain arithmetic. Offsets are logical pixels of the
// surface's top-left corner inside its area; the surface may be dragged past its edges, with
// resistance, and springs back inside when let go.

export const MIN_SCALE = 0.9
export const MAX_SCALE = 2
export const DAMPING = 200

export interface Size {
  width: number
  height: number
}

export interface Range {
  min: number
  max: number
}

/** Where the surface may rest on one axis: a larger surface covers the area, a smaller one stays inside it. */
export function restRange(area: number, content: number): Range {
  const room = area - content
  return room >= 0 ? { min: 0, max: room } : { min: room, max: 0 }
}

/** A position past the resting range is pulled back: the further out, the less it follows. */
export function damped(value: number, range: Range, damping = DAMPING): number {
  if (value < range.min) {
    const over = range.min - value
    return range.min - (over * damping) / (damping + over)
  }
  if (value > range.max) {
    const over = value - range.max
    return range.max + (over * damping) / (damping + over)
  }
  return value
}

export function clampToRange(value: number, range: Range): number {
  return Math.min(range.max, Math.max(range.min, value))
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale))
}

export interface Point {
  x: number
  y: number
}

export interface View {
  x: number
  y: number
  scale: number
}

/** A pinch from `start` with the fingers `startGap` apart, now `gap` apart around `mid`: the point under the fingers stays put. */
export function pinched(start: View, startGap: number, gap: number, mid: Point): View {
  const scale = startGap > 0 ? clampScale((start.scale * gap) / startGap) : start.scale
  const ratio = scale / start.scale
  return { x: mid.x - (mid.x - start.x) * ratio, y: mid.y - (mid.y - start.y) * ratio, scale }
}

/** Where the view comes to rest once let go. */
export function settled(view: View, area: Size, content: Size): View {
  const x = clampToRange(view.x, restRange(area.width, content.width * view.scale))
  const y = clampToRange(view.y, restRange(area.height, content.height * view.scale))
  return { x, y, scale: view.scale }
}

/** A drag of (dx, dy) from `start`, damped past the resting range. */
export function dragged(start: View, dx: number, dy: number, area: Size, content: Size): View {
  return {
    x: damped(start.x + dx, restRange(area.width, content.width * start.scale)),
    y: damped(start.y + dy, restRange(area.height, content.height * start.scale)),
    scale: start.scale,
  }
}
