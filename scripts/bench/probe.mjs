// Runs inside each page before its own scripts (an init script): marks the first card's name and
// the user centre's title for element timing as soon as they enter the DOM, found by their text,
// and reports paint times through the `__benchReport` binding.
export function probe({ cardText, titleText }) {
  const report = (kind, value) => window.__benchReport?.(JSON.stringify({ kind, value }))
  let tapAt = null
  const marked = { card: false, title: false }

  function markText(root, text, id) {
    if (!root.textContent || !root.textContent.includes(text)) return false
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE && node.data.trim() === text && node.parentElement) {
        // Chromium times a text by the nearest box that is not inline.
        let box = node.parentElement
        while (box.parentElement && /^(inline|contents)$/.test(getComputedStyle(box).display)) box = box.parentElement
        box.setAttribute('elementtiming', id)
        return true
      }
    }
    return false
  }

  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!marked.card) marked.card = markText(node, cardText, 'bench-card')
        if (tapAt !== null && !marked.title) marked.title = markText(node, titleText, 'bench-title')
      }
  }).observe(document, { childList: true, subtree: true })

  addEventListener(
    'pointerdown',
    (event) => {
      if (tapAt === null) tapAt = event.timeStamp
    },
    true,
  )

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime
      if (entry.identifier === 'bench-card') report('card', at)
      if (entry.identifier === 'bench-title') report('tap', at - tapAt)
    }
  }).observe({ type: 'element', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') report('fcp', entry.startTime)
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    if (tapAt !== null) return
    for (const entry of list.getEntries()) report('lcp', entry.startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}
