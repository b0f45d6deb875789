import { appSettings } from '@/config'
import { ok } from '../envelope'
import { answer } from '../registry'

// The demo ships the version it runs: a check finds nothing newer.
answer({
  getUpdateInfo: () =>
    ok({
      version: appSettings.versionName,
      info: '<p>修复已知问题，提升使用体验。</p>',
      url: '',
    }),
})
