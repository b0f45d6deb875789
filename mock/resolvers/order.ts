import { answer } from '../registry'

answer({})
