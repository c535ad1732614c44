/**
 * The pictures the backend and the web site serve themselves, at the addresses the
 * app's settings name: the logo (also the default avatar), the shared-game picture,
 * the default collection picture and the thanks page's pictures, drawn here (from
 * the app's own bitmaps where it has one) as PNG like the real ones.
 */
import fs from 'fs';
import path from 'path';
import { Resvg } from '@resvg/resvg-js';
import {
  DEFAULT_AVATAR_URL,
  DEFAULT_FLASH_COLLECTION,
  DEFAULT_SHARE_IMAGE_URL,
  WEB_SITE_LOGO_URL,
} from '@app/config/settings';
import { SPECIAL_THANKS_CONTRIBUTORS } from '@screens/thanks/SpecialThanksContributor';
import { icLogo } from '../../src/assets/icons/art/logo';
import { pictureMarkup } from '../pictures/svgMarkup';

const ROOT = path.resolve(__dirname, '../..');
const LOGO = path.join(ROOT, 'src/assets/images/core/tivarel-text-logo.png');
const MEDIA = path.join(ROOT, 'src/assets/images/media.png');

const COLOURS = ['#3a6ea5', '#a53a6e', '#1e8a7a', '#b5472a', '#5a4aa5'];

/** The path part of a setting's address: the web build serves them all itself. */
const pathOf = (url: string) => new URL(url).pathname;

const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, char => `&#${char.charCodeAt(0)};`);

function png(svg: string): Buffer {
  return new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
}

/** A round picture with the initials of a name. */
function portrait(name: string, index: number): Buffer {
  const initials = name
    .replace(/^The /, '')
    .split(/\s+/)
    .slice(0, 2)
    .map(word => word.charAt(0).toUpperCase())
    .join('');
  const fill = COLOURS[index % COLOURS.length] ?? '#3a6ea5';
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<circle cx="128" cy="128" r="128" fill="${fill}"/>
<text x="128" y="152" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="bold" fill="#ffffff">${escapeXml(
    initials,
  )}</text>
</svg>`);
}

/** The app's wide text logo on a square, as the backend's and the site's logos are. */
function squareLogo(): Buffer {
  const logo = fs.readFileSync(LOGO).toString('base64');
  return png(`<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#1f1f1a"/>
<image x="24" y="88" width="208" height="80" preserveAspectRatio="xMidYMid meet" xlink:href="data:image/png;base64,${logo}"/>
</svg>`);
}

/**
 * The backend's logo, which is also the default avatar of users without a picture:
 * the square app logo, so that it fills a round avatar as it does on the backend.
 */
function backendLogo(): Buffer {
  return png(pictureMarkup(icLogo, { width: 256, height: 256 }, true));
}

/** Three game cards fanned out: a collection without a picture of its own. */
function collectionCover(): Buffer {
  const card = (x: number, angle: number, fill: string) =>
    `<rect x="${x}" y="90" width="200" height="180" rx="16" fill="${fill}" stroke="#ffffff" stroke-width="4" transform="rotate(${angle} ${
      x + 100
    } 180)"/>`;
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#2b3440"/>
${card(120, -12, '#5a4aa5')}${card(220, 0, '#1e8a7a')}${card(
    320,
    12,
    '#b5472a',
  )}
</svg>`);
}

/**
 * Writes the pictures under `folder` and returns the URL path of each with its file,
 * for the front server to serve.
 */
export function writeFixturePictures(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  const put = (urlPath: string, content: Buffer | string) => {
    const file = path.join(folder, urlPath);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (typeof content === 'string') {
      fs.copyFileSync(content, file);
    } else {
      fs.writeFileSync(file, content);
    }
    files.set(urlPath, file);
  };
  put(pathOf(DEFAULT_AVATAR_URL), backendLogo());
  put(pathOf(WEB_SITE_LOGO_URL), squareLogo());
  put(pathOf(DEFAULT_SHARE_IMAGE_URL), MEDIA);
  put(pathOf(DEFAULT_FLASH_COLLECTION), collectionCover());
  SPECIAL_THANKS_CONTRIBUTORS.forEach((contributor, index) =>
    put(pathOf(contributor.avatar), portrait(contributor.name, index)),
  );
  return files;
}
