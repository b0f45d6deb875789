// Records of the film service behind the API server. Film operations send a `path` naming the
// service's operation and get its answer in `data.query`.
import type { Yuan } from '@/features/order/types'

/** A cinema: a row of the cinema list, or the head of the show chooser. */
export interface CinemaRecord {
  /** The cinema's id at the film service. */
  cinemaid?: number | string
  nm?: string
  addr?: string
  /** Kilometres, shown as sent. */
  distance?: number | string
  lat?: number | string
  lng?: number | string
}

/** `cinemaList` → `data`. */
export interface CinemaListReply {
  list?: {
    rows?: CinemaRecord[] | null
    /** Its `special` is the saving every row shows. */
    yi_jia?: { special?: string } | null
  } | null
}

/** A film of the cinema; stored whole as `chooseMovice`, fields the app does not read included. */
export interface MovieRecord {
  /** The film's id at the film service: the key of its days and shows. */
  mid: number | string
  nm?: string
  img?: string
  sc?: number | string
  dur?: number | string
  cat?: string
  star?: string
  [field: string]: unknown
}

/** `movieList` → `data`. */
export interface MovieListReply {
  query?: { cinema?: CinemaRecord | null; movieList?: MovieRecord[] | null } | null
}

export interface ShowDay {
  /** The day as the film service writes it; sent back as `date`. */
  showDate: string
}

/** `getDays` → `data`. */
export interface ShowDaysReply {
  query?: ShowDay[] | null
}

export interface ShowRecord {
  show_id: number | string
  /** Replaced by the app's kept form when the shows arrive. */
  show_time?: string | number
  language?: string
  plan_type?: string
  wp_price?: Yuan
  wp_original_price?: Yuan
  duration?: number | string
  hallName?: string
}

/** `getShows` → `data`. */
export interface ShowListReply {
  query?: ShowRecord[] | null
}

/** One seat of a show's seat map. */
export interface SeatCell {
  id: string
  /** Place in the seat grid, from 1. */
  gRow: number
  gCol: number
  /** The row and seat labels printed on tickets. */
  row: string | number
  col: string | number
  price: number
  wp_original_price?: Yuan
  /**
   * Before the first "-": "0" single, "1" left half of a couple seat, "2" its right half.
   * Anything after the "-" marks a seat that cannot be chosen.
   */
  type: string
}

/** `getSeat` → `data.query`. */
export interface ShowSeatMap {
  movieName?: string
  /** The start, a local date-time text. */
  showTime?: string
  dim?: string
  cinema_name?: string
  hallName?: string
  mid?: number | string
  seatList?: SeatCell[] | null
}

export interface SeatMapReply {
  query?: ShowSeatMap | null
}

/**
 * The chosen seats handed from the seat map to the film order (storage key `movieOrderData`),
 * sent whole to the server as the order; its fields stay in this order.
 */
export interface MovieOrderData {
  openid: '1'
  cinemaName?: string
  movieName?: string
  hallName?: string
  show_time?: string
  /** The stored user's phone, absent without one; the film order puts the confirmed phone here. */
  tel?: string
  mid?: number | string
  cinemaId: string
  /** The first chosen seat's price stands for every ticket. */
  price: number
  original_price: Yuan
  count: number
  /** 1: couple seats only. */
  seatType: 0 | 1
  seat: string
  seatId: string
  seqNo: string
  ischange: 1
  dim?: string
}

/**
 * The chosen seats' own prices, stored beside `movieOrderData` (storage key `movieOrderSeats`):
 * the order record carries one price for every ticket, the film order's totals need each seat's.
 */
export interface MovieOrderSeats {
  /** The `seatId` of the order record these prices belong to. */
  seatId: string
  seats: { id: string; price: number | string; original_price: Yuan }[]
}

/** `checkOrder` → `data`: the order this phone still holds at the film service. */
export interface HeldFilmOrderReply {
  query?: { is_order?: number | string | null } | null
}

/** `addNewOrder` → `data`. */
export interface NewFilmOrderReply {
  query?: { id?: number | string; identification?: string } | null
}

declare module '@/platform/storage' {
  interface StorageSchema {
    chooseMovice: MovieRecord
    movieOrderData: MovieOrderData
    movieOrderSeats: MovieOrderSeats
  }
}
