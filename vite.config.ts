/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { contentSecurityPolicy, type CspSettings } from './scripts/csp.ts'

// The MSW service worker and the demo's own pages (mock/public) are served and
// emitted only in demo builds, so a build against a real API server carries no demo code.
const demoPublic = fileURLToPath(new URL('./mock/public', import.meta.url))

function demoFiles(): Map<string, string> {
  const files = new Map<string, string>()
  files.set(
    'mockServiceWorker.js',
    fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url)),
  )
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else files.set(relative(demoPublic, path).split(sep).join('/'), path)
    }
  }
  walk(demoPublic)
  return files
}

const contentTypes: Record<string, string> = {
  '.js': 'text/javascript',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
}

// An address that does not decode (a cut-off "%E0%A4%A") would reach a middleware that throws,
// and the server's error page shows the stack with this machine's paths: refuse it up front.
function refuseMalformed(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  try {
    decodeURIComponent(req.url ?? '')
  } catch {
    res.statusCode = 400
    res.setHeader('Content-Type', 'text/plain; charset=utf-8')
    res.end('Bad Request')
    return
  }
  next()
}

function malformedAddresses(): Plugin {
  return {
    name: 'malformed-addresses',
    configureServer(server) {
      server.middlewares.use(refuseMalformed)
    },
    configurePreviewServer(server) {
      server.middlewares.use(refuseMalformed)
    },
  }
}

function demoAssets(enabled: boolean): Plugin {
  return {
    name: 'demo-assets',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        const name = decodeURIComponent((req.url ?? '').split('?')[0]!.replace(/^\/+/, ''))
        const file = demoFiles().get(name)
        if (!file) return next()
        res.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      if (!enabled) return
      for (const [fileName, path] of demoFiles()) this.emitFile({ type: 'asset', fileName, source: readFileSync(path) })
    },
  }
}

// Vant controls come in through unplugin-vue-components while files are transformed,
// with their CSS, so Vite's first dependency scan cannot see them; a dev server that
// finds them later answers "504 Outdated Optimize Dep" and reloads the page. Naming
// every control the sources use, up front, spares that.
function vantEntries(): string[] {
  const names = new Set<string>()
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (/\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts')) {
        const text = readFileSync(path, 'utf8')
        for (const m of text.matchAll(/<van-([a-z-]+)|['"]vant\/es\/([a-z-]+)/g)) names.add((m[1] ?? m[2])!)
      }
    }
  }
  walk(fileURLToPath(new URL('./src', import.meta.url)))
  return ['vant/es', ...[...names].sort().flatMap((n) => [`vant/es/${n}`, `vant/es/${n}/style/index`])]
}

// The other runtime dependencies too: some are reached only through a lazy screen the scan
// may not follow (the scanner's decoder, the map), and each is small to pre-bundle.
function runtimeDependencies(): string[] {
  const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    dependencies: Record<string, string>
  }
  return Object.keys(pkg.dependencies).filter((name) => name !== 'vant')
}

// Chromium compiles a script whose first line is this hint eagerly, on a background thread while
// it streams in, instead of each function lazily on the main thread at its first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own last additions to the entry (its preload list).
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
      },
    },
  }
}

function securityPolicy(settings: CspSettings): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
        injectTo: 'head-prepend',
      },
    ],
  }
}

// The UI kit's icon font is inlined; its fallback copy on an outside CDN is never needed and the
// policy refuses outside fonts, so the fallback is left out of the style sheet.
function localIconFont(): Plugin {
  return {
    name: 'local-icon-font',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      return code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g, '')
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_BASE_URL
  return {
    plugins: [
      malformedAddresses(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      demoAssets(demo),
      eagerCompile(),
      localIconFont(),
      securityPolicy({
        apiRoot: env.VITE_BASE_URL,
        chatHost: env.VITE_CHAT_HOST,
        webPages: [env.VITE_AGREEMENT_HOST, env.VITE_ARTICLE_URL],
      }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    // Every component is written with setup (a test holds it): Vue's Options API support is left
    // out, which makes the entry smaller and each component's start a little quicker.
    define: { __DEMO__: JSON.stringify(demo), __VUE_OPTIONS_API__: 'false' },
    build: {
      target: 'es2020',
      manifest: true,
      reportCompressedSize: true,
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        // The entry lists every lazy chunk and style file by name: short names keep it small.
        output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
        onLog(level, log, handler) {
          // The entry imports the entry screen on purpose; the route table's lazy loader then finds it loaded.
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/home/index.vue')) return
          handler(level, log)
        },
      },
    },
    optimizeDeps: { include: [...vantEntries(), ...runtimeDependencies()] },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Vant's per-component styles are CSS imports inside the package: let Vite load them.
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Screens load their chunks for real; a busy machine needs more than the default 5 s.
      testTimeout: 20000,
      hookTimeout: 20000,
      reporters: ['default', 'json'],
      outputFile: { json: 'test-results/unit.json' },
      env: { TZ: 'Asia/Shanghai' },
    },
  }
})
