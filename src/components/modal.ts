import type { CSSProperties } from 'vue'

const BACKDROP = 'rgba(0, 0, 0, 0.55)'

/**
 * What each of the app's own modals asks of the popup it is drawn on: shown while it is
 * mounted, no animation, a tap on its backdrop does nothing, and the page below keeps its
 * scroll position. The modal names its own role, name and place.
 */
export function modalPopup(zIndex: number, backdrop: string = BACKDROP, overlay: CSSProperties = {}) {
  return {
    show: true,
    zIndex,
    duration: 0,
    lockScroll: false,
    closeOnClickOverlay: false,
    overlayStyle: { ...overlay, background: backdrop },
  }
}
