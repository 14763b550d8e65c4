import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The browser to drive and what it needs in its environment, spread into `chromium.launch`. */
export interface FoundChromium {
  executablePath: string;
  /** Set only for the browser of the npm package: where it finds its fonts. */
  env?: Record<string, string | undefined>;
}

const BUNDLED = '@sparticuz/chromium';

/**
 * The machine's Chromium when it has one (`CHROMIUM_PATH`, else `chromium`, `chromium-browser`
 * or `google-chrome` on PATH); else the one `npm ci` brought, a build shipped inside the npm
 * package, so the browser scenarios need nothing but `npm ci`. No browser is downloaded.
 */
export async function findChromium(): Promise<FoundChromium> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return { executablePath: configured };
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return { executablePath: path };
    } catch {
      // not on PATH
    }
  }
  return bundledChromium();
}

/**
 * The package's Chromium, unpacked once per version and user into the temp folder. The package
 * unpacks into `os.tmpdir()` and trusts whatever it finds there (a file another user unpacked is
 * his alone; one half written by a parallel run looks whole), so each unpacking goes to a folder
 * of its own, moved into place only when complete.
 */
async function bundledChromium(): Promise<FoundChromium> {
  const entry = createRequire(__filename).resolve(BUNDLED);
  const { version } = JSON.parse(
    readFileSync(join(dirname(entry), '..', 'package.json'), 'utf8'),
  ) as { version: string };
  const home = join(tmpdir(), `quarn-chromium-${version}-${process.getuid?.() ?? 'user'}`);
  const executablePath = join(home, 'chromium');
  if (!existsSync(executablePath)) await unpackInto(home);
  return { executablePath, env: { ...process.env, FONTCONFIG_PATH: home } };
}

async function unpackInto(home: string) {
  const partial = mkdtempSync(`${home}.partial-`);
  const { default: chromium } = (await import(BUNDLED)) as typeof import('@sparticuz/chromium');
  const temp = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  try {
    await chromium.executablePath();
  } finally {
    if (temp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = temp;
  }
  // The package's own font set-up names a fixed folder; this one names where its fonts are.
  writeFileSync(
    join(partial, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      `<fontconfig><dir>${join(home, 'fonts')}</dir>` +
        `<cachedir>${join(home, 'fonts-cache')}</cachedir></fontconfig>`,
      '',
    ].join('\n'),
  );
  // A folder left without its browser (cleaned by hand, say) gives way to the new one.
  if (existsSync(home) && !existsSync(join(home, 'chromium'))) {
    rmSync(home, { recursive: true, force: true });
  }
  try {
    renameSync(partial, home);
  } catch (error) {
    // Another run moved its copy into place first: use that one.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(join(home, 'chromium'))) throw error;
  }
}
