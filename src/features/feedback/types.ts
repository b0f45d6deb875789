/** The feedback form, sent whole as the `setFeedback` parameters. */
export interface FeedbackForm {
  content: string
  /** Server addresses of the pictures, as the uploader last reported them. */
  images: string[]
  /** A mobile number. */
  contact_information: string
}
