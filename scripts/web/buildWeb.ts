/**
 * Bundles the app for the web with Metro (config/metro.web.config.js) into
 * build/web, with the app's hosts pointed at the given backend.
 */
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

export const ROOT = path.resolve(__dirname, '../..');
export const WEB_OUT = path.join(ROOT, 'build/web');

export interface WebBuildOptions {
  /** Base URL of the fixture backend, such as "http://127.0.0.1:8091". */
  backendUrl: string;
  /** Lines of Metro's output go here (nothing when left out). */
  log?: (line: string) => void;
}

/** Settings overrides of a web build against the backend at `backendUrl`. */
export function webSettingsEnv(backendUrl: string): Record<string, string> {
  return {
    QV_HOST: backendUrl,
    QV_PROD_HOST: backendUrl,
    QV_DEV_HOST: backendUrl,
    QV_WEB_SITE_URL: backendUrl,
    QV_WEBVIEW_PLACEHOLDER_URL: `${backendUrl}/public/blank.html`,
    QV_FULL_FEATURE_WEBVIEW_URL: `${backendUrl}/public/blank.html`,
  };
}

export interface WebBundleOptions {
  /** The entry module. */
  entry: string;
  /** The folder that gets index.bundle.js and the assets. */
  outDir: string;
  /** Settings overrides read at bundle time. */
  env?: Record<string, string>;
  /** Lines of Metro's output go here (nothing when left out). */
  log?: (line: string) => void;
}

/**
 * One production web bundle of `entry` with the web build's Metro configuration. Every
 * web bundle goes through here, so that the benchmarks' baselines are built exactly as
 * the app is.
 */
export async function bundleWeb({
  entry,
  outDir,
  env = {},
  log,
}: WebBundleOptions): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const args = [
    path.join(ROOT, 'node_modules/react-native/cli.js'),
    'bundle',
    '--platform',
    'web',
    '--dev',
    'false',
    '--config',
    path.join(ROOT, 'config/metro.web.config.js'),
    '--entry-file',
    entry,
    '--bundle-output',
    path.join(outDir, 'index.bundle.js'),
    '--assets-dest',
    outDir,
    // WEB_MINIFY=0 keeps names readable in a page error's stack.
    '--minify',
    process.env.WEB_MINIFY === '0' ? 'false' : 'true',
  ];
  const output: string[] = [];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const take = (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) {
        output.push(line);
        if (line.trim() !== '') {
          log?.(line);
        }
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('close', code =>
      code === 0
        ? resolve()
        : reject(
            new Error(
              `The web bundle of ${path.relative(
                ROOT,
                entry,
              )} failed (exit ${code}):\n${output.slice(-40).join('\n')}`,
            ),
          ),
    );
  });
}

/** The app's web build into build/web: its page and its bundle. */
export async function buildWeb({
  backendUrl,
  log,
}: WebBuildOptions): Promise<void> {
  fs.mkdirSync(WEB_OUT, { recursive: true });
  fs.copyFileSync(
    path.join(__dirname, 'index.html'),
    path.join(WEB_OUT, 'index.html'),
  );
  await bundleWeb({
    entry: path.join(__dirname, 'entry.js'),
    outDir: WEB_OUT,
    env: webSettingsEnv(backendUrl),
    log,
  });
}
