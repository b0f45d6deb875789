/** The `submitComplaint` parameters. */
export interface ComplaintForm {
  shop_id: string
  /** The chosen type's text. */
  type: string
  content: string
  /** Server addresses of the pictures; [] when none. */
  images: string[]
  /** Free text; may be empty. */
  contact: string
}
