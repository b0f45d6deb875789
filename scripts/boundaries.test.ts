// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a string as if it stood at `file`, so path-based rules apply although no such file need
 * exist. Warnings are dropped; a syntax error has no rule id and counts as ''.
 */
async function errorsOf(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result!.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? '')
}

describe('screens reach the phone only through the platform layer', () => {
  it.each([
    ['fetch', "void fetch('/x')"],
    ['localStorage', "localStorage.setItem('a', 'b')"],
    ['navigator', 'console.log(navigator.userAgent)'],
    ['window.location', 'console.log(window.location.href)'],
    ['the request function', "import { request } from '@/api/request'\nvoid request('api/x')"],
  ])('a screen that uses %s fails the lint', async (_name, code) => {
    expect(await errorsOf('src/pages/home/probe.ts', code)).not.toEqual([])
  })

  // Uses two of the calls refused above; the path is what differs, so this shows the rule depends
  // on the folder.
  it('the platform layer itself may', async () => {
    expect(await errorsOf('src/platform/probe.ts', "void fetch('/x')\nconsole.log(navigator.userAgent)")).toEqual([])
  })
})
