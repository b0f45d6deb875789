import QRCode from 'qrcode'

/** A QR code of the text as an SVG picture address (error correction "Q"); vector, so no canvas is needed. */
export async function qrPicture(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'Q', margin: 0 })
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}
