// The entry imports this first: opening on the home page, its position is begun before the rest
// of the app's code has run, so the phone's answers are not queued behind building the app. The
// demo plays its phone only once its worker runs, so there the boot begins it instead.
import { beginEarlyLocation } from './features/home/early-location'

if (!__DEMO__) beginEarlyLocation()
