import { useInFlight } from '@/features/action/useInFlight'
import { say } from '@/platform/feedback'
import type { CountdownVariant } from './sms-code'
import { sendSmsCode, type SmsPurpose } from './sms-code'
import { useSmsCountdown } from './useSmsCountdown'

/**
 * The send-code step of the account screens: while the count runs a tap does nothing; a
 * phone with a problem is told so; a sent code starts the count. One send at a time.
 * `ready` is asked first, before anything else (sign-in's agreement tick).
 */
export function useSmsCodeStep(options: {
  purpose: SmsPurpose
  variant: CountdownVariant
  phone: () => string
  problem: (phone: string) => string | null
  ready?: () => boolean
  /** The sent code's toast blocks taps like the screen's other toasts. */
  maskSent?: boolean
}) {
  const countdown = useSmsCountdown(options.variant)
  const sending = useInFlight(async () => {
    if (options.ready && !options.ready()) return
    if (countdown.running.value) return
    const phone = options.phone()
    const problem = options.problem(phone)
    if (problem) return say(problem)
    if (await sendSmsCode(options.purpose, phone, options.maskSent)) countdown.start()
  })
  return { countdown, send: () => sending.run() }
}
