/**
 * Runs `run` once the browser has painted the next frame (its animation frame, then a task
 * after it), so that work started here never holds back that paint. Returns how to call it off.
 */
export function afterNextPaint(run: () => void): () => void {
  let called = false
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    if (!called) run()
  }
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null))
  return () => {
    called = true
    cancelAnimationFrame(frame)
    channel.port1.close()
  }
}
