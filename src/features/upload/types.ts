/** An entry as the holder hands it to the uploader: an address already on the server. */
export interface UploadListEntry {
  url: string
}

/** What the uploader reports after each pick and each delete. */
export interface UploadImgsUrls {
  keyName: string
  /** Server addresses of the pictures held, in grid order. */
  arr: string[]
}
