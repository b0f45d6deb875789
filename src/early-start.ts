// The entry imports this first: opening on the home page, its launch (position, city, first
// page) is begun before the rest of the app's code has run, so the phone's and the server's
// answers are not queued behind building the app. The demo plays its phone only once its worker
// runs, so there the boot begins it instead.
import { beginEarlyLaunch } from './features/home/early-launch'

if (!__DEMO__) beginEarlyLaunch()
