/** One tutor of a `lecturerlist` reply. */
export interface Lecturer {
  uid: number | string
  /** The registered full name; a suggestion row shows it. */
  real_name?: string | null
  /** Taken as the name when `real_name` is empty. */
  nickname?: string | null
}

/** The `lecturerlist` reply: the tutors under `list`. */
export interface LecturerListReply {
  list?: Lecturer[] | null
}

/** The tutor to send with an exchange: `uid` '' means none; `name` is also the field's text. */
export interface TutorPick {
  uid: Lecturer['uid'] | ''
  name: string
}

/** What an exchange sends for its tutor. */
export interface TutorFields {
  lecturer_id: Lecturer['uid'] | ''
  lecturer_name: string
}
