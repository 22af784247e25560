import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  compositeImagesAsync,
  generateImageAsync,
  generateImageBackgroundAsync,
} from '@expo/image-utils';
import { getConfig, type ExpoConfig } from 'expo/config';
import { generateSW } from 'workbox-build';

const root = resolve(__dirname, '..');

export const MANIFEST = 'manifest.webmanifest';
/** The page an offline start gets: index.html as this build wrote it, kept by the worker. */
export const OFFLINE_SHELL = 'offline.html';
export const WORKER = 'sw.js';

// The bundles and assets carry their content's hash in their names (as the demo server knows).
const HASHED = /\.[0-9a-f]{16,}\.[a-z0-9]+$|-[0-9a-f]{16,}\.js$|-[0-9a-f]{16,}\.css$/;

/** The icons browsers ask for: 192 and 512 pixels, and a maskable one whose logo keeps clear of the mask. */
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
  // iOS takes the home-screen picture from this one, not from the manifest.
  { file: 'icons/apple-touch-icon.png', size: 180, purpose: undefined },
] as const;

/** The web app manifest, from the app's identity in app.config.ts. */
export function webManifest(exp: ExpoConfig) {
  const web = exp.web ?? {};
  return {
    id: '/',
    name: web.name ?? exp.name,
    short_name: web.shortName ?? exp.name,
    description: web.description,
    lang: web.lang,
    dir: web.dir,
    start_url: web.startUrl ?? '/',
    scope: '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS.filter((i) => i.purpose).map((i) => ({
      src: `/${i.file}`,
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
}

async function writeIcons(dir: string, exp: ExpoConfig): Promise<void> {
  const src = resolve(root, exp.icon ?? 'assets/images/logo.png');
  const background = exp.web?.backgroundColor ?? '#ffffff';
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const { file, size, purpose } of ICONS) {
    // The maskable and the iOS icon are drawn on the background: those platforms fill no gaps.
    const onGround = purpose !== 'any';
    // A maskable icon may lose everything outside the middle 80%.
    const drawn = purpose === 'maskable' ? Math.round(size * 0.8) : size;
    const { source } = await generateImageAsync(
      { projectRoot: root, cacheType: 'web-app-icons' },
      { src, width: drawn, height: drawn, resizeMode: 'contain', backgroundColor: 'transparent' },
    );
    const image = onGround
      ? await compositeImagesAsync({
          foreground: source,
          background: await generateImageBackgroundAsync({
            width: size,
            height: size,
            backgroundColor: background,
            resizeMode: 'cover',
          }),
          x: (size - drawn) / 2,
          y: (size - drawn) / 2,
        })
      : source;
    writeFileSync(join(dir, file), image);
  }
}

// Registered only by the built page: the development server's page has no worker.
const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST}">`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
  `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/${WORKER}', { updateViaCache: 'none' }); });</script>`,
].join('\n');

/**
 * The service worker: it keeps the build's hashed bundles and assets and the offline shell.
 * Pages are always asked of the network, and only a start with no connection gets the shell;
 * the API and everything else pass by untouched. A new worker waits until no page of the old
 * build is open, so a page never mixes the two builds' files.
 */
export async function writeServiceWorker(dir: string): Promise<void> {
  const { warnings } = await generateSW({
    swDest: join(dir, WORKER),
    globDirectory: dir,
    globPatterns: [
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
      'icons/*.png',
      'favicon.ico',
      MANIFEST,
      OFFLINE_SHELL,
    ],
    // The icon font and the navigation's pictures sit under assets/node_modules/, which the
    // default would leave out.
    globIgnores: [],
    // Bundles run to a few megabytes; the default limit (2 MB) would leave the biggest out.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // index.html is never kept: "/" is not taken for it.
    directoryIndex: null,
    navigateFallback: null,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${OFFLINE_SHELL}` } },
      },
    ],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
}

/** Makes the exported web app in `dir` installable and able to start offline. */
export async function makeInstallable(dir: string): Promise<void> {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  await writeIcons(dir, exp);
  writeFileSync(join(dir, MANIFEST), `${JSON.stringify(webManifest(exp), null, 2)}\n`);
  const exported = readFileSync(join(dir, 'index.html'), 'utf8');
  // Run twice over one build, the page still names its manifest and worker once.
  const index = exported.includes(HEAD_TAGS)
    ? exported
    : exported.replace('</head>', `${HEAD_TAGS}\n</head>`);
  writeFileSync(join(dir, 'index.html'), index);
  writeFileSync(join(dir, OFFLINE_SHELL), index);
  await writeServiceWorker(dir);
}

if (require.main === module) {
  makeInstallable(resolve(process.argv[2] ?? join(root, 'dist'))).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
