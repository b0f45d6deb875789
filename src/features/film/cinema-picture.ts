import cinema from '@/static/film/cinema.svg'

// The picture every row of the cinema list shows; set with VITE_CINEMA_PICTURE when building.
export const cinemaPicture: string = import.meta.env.VITE_CINEMA_PICTURE || cinema
