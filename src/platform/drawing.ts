import { registerSimulatorReset } from './simulators'

// An off-screen drawing surface exported to an image file (share posters). Pictures are
// loaded with CORS, so that the canvas they are drawn on stays exportable.

export type DrawStep =
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  /** (x, y) is the start of the text's baseline. */
  | { kind: 'text'; text: string; x: number; y: number; size: number; bold: boolean; color: string }

export interface Drawing {
  width: number
  height: number
  steps: DrawStep[]
}

export interface DrawnImage {
  file: Blob
  /** A local address of the file, valid until the page reloads. */
  path: string
}

export class DrawingError extends Error {
  constructor(readonly reason: 'no-canvas' | 'picture' | 'export') {
    super(reason)
    this.name = 'DrawingError'
  }
}

export const drawingSimulator = {
  /** When set, drawings are answered from here instead of a real canvas. */
  answer: null as null | 'success' | 'fail',
  /** Each drawing asked, in order. */
  drawings: [] as Drawing[],
  reset() {
    this.answer = null
    this.drawings = []
  },
}
registerSimulatorReset(() => drawingSimulator.reset())

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new DrawingError('picture'))
    image.src = src
  })
}

async function drawOnCanvas(drawing: Drawing): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = drawing.width
  canvas.height = drawing.height
  const context = canvas.getContext('2d')
  if (!context) throw new DrawingError('no-canvas')
  for (const step of drawing.steps) {
    if (step.kind === 'image') {
      context.drawImage(await loadPicture(step.src), step.x, step.y, step.width, step.height)
    } else {
      context.font = `${step.bold ? 'bold ' : ''}${step.size}px sans-serif`
      context.fillStyle = step.color
      context.fillText(step.text, step.x, step.y)
    }
  }
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new DrawingError('export'))), 'image/png')
    } catch {
      // A picture from another site without CORS taints the canvas: it cannot be read back.
      reject(new DrawingError('export'))
    }
  })
}

/** Draws the steps in order on a fresh surface and exports it as a PNG file; rejects with a DrawingError. */
export async function drawToImage(drawing: Drawing): Promise<DrawnImage> {
  drawingSimulator.drawings.push({ ...drawing, steps: drawing.steps.map((s) => ({ ...s })) })
  const answer = drawingSimulator.answer
  if (answer === 'fail') throw new DrawingError('export')
  const file = answer === 'success' ? new Blob(['poster'], { type: 'image/png' }) : await drawOnCanvas(drawing)
  return { file, path: URL.createObjectURL(file) }
}
