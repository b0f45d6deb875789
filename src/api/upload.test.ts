/*
 * Checks the picture upload from both ends: the multipart request as a mocked endpoint receives
 * it, and the reply text as the parsing helpers read it. Most request tests go through
 * `captureUpload`, which records what arrives and sends back a chosen reply. Uploading and reading
 * are separate steps: `uploadImage` gives back raw text, `parseUploadReply` turns it into an
 * object or null, and `uploadedUrl` takes the address out of that.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { DEMO_API_PATH } from '@/config'
import { feedbackState } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { parseUploadReply, postImage, uploadImage, uploadedUrl, type UploadTokenHeader } from './upload'

/**
 * The leading * matches any origin, so the handlers work whatever host the upload is sent to.
 */
const ENDPOINT = `*${DEMO_API_PATH}/api/upload/image`

interface Seen {
  url: string
  headers: Record<string, string>
  user: FormDataEntryValue | null
  file: FormDataEntryValue | null
  fileBytes: string
}

/**
 * Puts a handler in front of those already registered and returns the list it fills. `reply` is a
 * function because a response body can be read once, so each request needs a new one.
 */
function captureUpload(
  reply: () => Response = () =>
    HttpResponse.text('{"status":200,"msg":"","data":{"url":"https://img.example.cn/a.png"}}'),
): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.post(ENDPOINT, async ({ request }) => {
      const headers: Record<string, string> = {}
      // Names are stored in lower case, so a lookup in `headers` has to use lower case as well.
      request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
      const form = await request.formData()
      const file = form.get('file')
      seen.push({
        url: request.url,
        headers,
        user: form.get('user'),
        file,
        fileBytes: file instanceof Blob ? await file.text() : '',
      })
      return reply()
    }),
  )
  return seen
}

const picture = () => new Blob(['PNGDATA'], { type: 'image/png' })

describe('uploading one picture', () => {
  it('posts multipart with the file part "file" and the field user "test"', async () => {
    const seen = captureUpload()
    await uploadImage({ file: picture(), fileName: 'avatar.png', tokenHeader: 'Authorization' })
    expect(new URL(seen[0]!.url).pathname).toBe(`${DEMO_API_PATH}/api/upload/image`)
    // The boundary has to be in the header, because the receiver needs it to split the body into
    // parts.
    expect(seen[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen[0]!.user).toBe('test')
    expect(seen[0]!.file).toBeInstanceOf(Blob)
    expect(seen[0]!.fileBytes).toBe('PNGDATA')
    expect((seen[0]!.file as File).name).toBe('avatar.png')
  })

  // Without a token, `onlyWithToken` decides: true sends no header, false or left out sends the
  // bare "Bearer ". With a token the flag changes nothing.
  it.each<{ header: UploadTokenHeader; token: string | null; onlyWithToken?: boolean; sent: string | null }>([
    { header: 'Authorization', token: 'tok-9', sent: 'Bearer tok-9' },
    { header: 'Authori-zation', token: 'tok-9', sent: 'Bearer tok-9' },
    { header: 'Authorization', token: 'tok-9', onlyWithToken: true, sent: 'Bearer tok-9' },
    { header: 'Authorization', token: null, onlyWithToken: true, sent: null },
    { header: 'Authori-zation', token: null, onlyWithToken: true, sent: null },
    { header: 'Authorization', token: null, sent: 'Bearer ' },
    { header: 'Authori-zation', token: null, onlyWithToken: false, sent: 'Bearer ' },
  ])(
    'header $header with token $token (only with token: $onlyWithToken)',
    async ({ header, token, onlyWithToken, sent }) => {
      if (token) storage.set('token', token)
      const seen = captureUpload()
      await uploadImage({ file: picture(), tokenHeader: header, onlyWithToken })
      // The two spellings are different header names, so the one that was not asked for must be
      // absent.
      const other = header === 'Authorization' ? 'authori-zation' : 'authorization'
      expect(seen[0]!.headers[header.toLowerCase()] ?? null).toBe(sent)
      expect(seen[0]!.headers[other]).toBeUndefined()
    },
  )

  it.each([
    { name: 'a JSON reply', body: '{"status":200,"data":{"url":"https://img.example.cn/b.png"}}' },
    { name: 'a reply that is not JSON', body: '<html>413 Request Entity Too Large</html>' },
    { name: 'an empty reply', body: '' },
  ])('hands back $name as the text it came as', async ({ body }) => {
    // The HTML body goes out with HTTP 413 and must still resolve: an error status is not a failed
    // upload at this level, and judging the text is left to the caller.
    captureUpload(() => new HttpResponse(body, { status: body.startsWith('<') ? 413 : 200 }))
    await expect(uploadImage({ file: picture(), tokenHeader: 'Authorization' })).resolves.toBe(body)
  })

  it('shows no overlay and no toast, also when it fails', async () => {
    captureUpload(() => HttpResponse.text('{"status":400,"msg":"图片过大","data":null}'))
    const spots: unknown[] = []
    const upload = uploadImage({ file: picture(), tokenHeader: 'Authorization' })
    // Read before the first await, to catch an overlay shown while the upload runs. The later
    // readings follow a reply with status 400 and a transport failure.
    spots.push(feedbackState.spot)
    await upload
    spots.push(feedbackState.spot)
    server.use(http.post(ENDPOINT, () => HttpResponse.error()))
    await expect(uploadImage({ file: picture(), tokenHeader: 'Authorization' })).rejects.toBeInstanceOf(Error)
    spots.push(feedbackState.spot)
    expect(spots).toEqual([null, null, null])
  })

  it('gives up after 60000 ms', async () => {
    // Faked before the upload starts, so that its time limit is counted on the fake clock.
    vi.useFakeTimers()
    server.use(http.post(ENDPOINT, () => new Promise<Response>(() => {})))
    let state = 'pending'
    uploadImage({ file: picture(), tokenHeader: 'Authorization' }).then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    )
    await vi.advanceTimersByTimeAsync(59999)
    expect(state).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(state).toBe('rejected')
  })

  it('the demo API stores the picture and answers with its address', async () => {
    const text = await uploadImage({ file: picture(), tokenHeader: 'Authorization' })
    const reply = parseUploadReply(text)
    expect(reply?.status).toBe(200)
    // The expected address holds the base64 form of the bytes sent, so a match shows that the
    // picture arrived whole and with its type.
    expect(reply?.data.url).toBe('data:image/png;base64,' + btoa('PNGDATA'))
  })
})

describe('reading an upload reply', () => {
  // Valid JSON is not enough: null, a string and an array also give null. An object without `data`
  // is accepted, so callers must allow for `data` being absent.
  it.each([
    { text: '{"status":200,"msg":"","data":{"url":"u"}}', reply: { status: 200, msg: '', data: { url: 'u' } } },
    { text: '{"status":400,"msg":"失败"}', reply: { status: 400, msg: '失败' } },
    { text: 'not json', reply: null },
    { text: '', reply: null },
    { text: 'null', reply: null },
    { text: '"text"', reply: null },
    { text: '[1,2]', reply: null },
  ])('$text', ({ text, reply }) => {
    expect(parseUploadReply(text)).toEqual(reply)
  })
})

describe('the address in an upload reply', () => {
  // An address counts if it is a non-empty string inside a `data` object; the number 7, an empty
  // text or a bare string as `data` gives null.
  it.each([
    [{ status: 200, msg: '', data: { url: 'https://img/a.png' } }, 'https://img/a.png'],
    [{ status: 200, msg: '', data: { url: '' } }, null],
    [{ status: 200, msg: '', data: { url: 7 } }, null],
    [{ status: 400, msg: '失败', data: null }, null],
    [{ status: 200, msg: '', data: 'https://img/a.png' }, null],
    [null, null],
  ])('%j → %s', (reply, url) => {
    // The cast lets malformed rows past the type check, since a real reply may not match its
    // declared type.
    expect(uploadedUrl(reply as Parameters<typeof uploadedUrl>[0])).toBe(url)
  })

  it('hands the HTTP status to callers that ask for it', async () => {
    // HTTP 502 around a body with status 200 shows that the two are reported apart: `statusCode`
    // comes from HTTP, and the text is left unparsed.
    captureUpload(() => new HttpResponse('{"status":200,"data":{"url":"u"}}', { status: 502 }))
    await expect(postImage({ file: picture(), tokenHeader: 'Authorization' })).resolves.toEqual({
      statusCode: 502,
      text: '{"status":200,"data":{"url":"u"}}',
    })
  })
})
