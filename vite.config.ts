/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'

// The MSW service worker is served and emitted only in demo builds, so a build
// against a real API server carries no mock code at all.
function demoWorker(enabled: boolean): Plugin {
  const source = () => readFileSync(fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url)), 'utf8')
  return {
    name: 'demo-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(source())
      })
    },
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: source() })
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_BASE_URL
  return {
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), demoWorker(demo)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '~mock': fileURLToPath(new URL('./mock', import.meta.url)) } },
    define: { __DEMO__: JSON.stringify(demo) },
    build: { target: 'es2020', manifest: true, reportCompressedSize: true, chunkSizeWarningLimit: 600 },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Vant's per-component styles are CSS imports inside the package: let Vite load them.
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      reporters: ['default', 'json'],
      outputFile: { json: 'test-results/unit.json' },
      env: { TZ: 'Asia/Shanghai' },
    },
  }
})
