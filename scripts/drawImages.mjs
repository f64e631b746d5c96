// Draws the app's pictures (public/images/) from the SVG drawings below and renders them to PNG
// with Chromium. Run: node scripts/drawImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * Taken from the script's own location, so the pictures land in the same public/ folder whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The shared palette. Changing accent recolours the icons, discs and page backgrounds, but the
 * lighter #2ED8BE of the gradient and waves and the swim machine's colour are written out where
 * they are used and have to be changed there.
 */
const accent = '#17C6AC';
const accentDeep = '#0FA890';
const accentPale = '#E3F8F4';
const dark = '#333333';
const grey = '#999999';
const greyPale = '#F3F4F6';
const red = '#FF5F43';
const white = '#FFFFFF';

/**
 * Shared by the heart and pulse glyphs, which lay different trace lines over the same outline.
 */
const heartOutline =
  '<path d="M12 20.5S3 15 3 8.8C3 6 5.2 4 7.8 4c1.8 0 3.3 1 4.2 2.4C12.9 5 14.4 4 16.2 4 18.8 4 21 6 21 8.8 21 15 12 20.5 12 20.5z"/>';

// Line glyphs on a 24 grid, drawn with a 2-unit stroke so every icon shares one weight.
const glyphs = {
  treadmill:
    '<path d="M3 14.5q8 4.5 16.5 0"/><path d="M4.5 19.5h15M6 16.5v3M17.5 16v3.5"/><path d="M18.5 14.5 16 5h-3M16.9 8.5H11"/>',
  swim: '<path d="M3 14h11"/><path d="M5 14v6M12 14v6"/><path d="M18 6v14M15.5 20H21"/><path d="M18 9l-7 3"/><circle cx="18" cy="5" r="1.5"/>',
  airBike:
    '<circle cx="7.5" cy="14.5" r="5"/><path d="M7.5 14.5 16 11.5l2.5 8.5M16 11.5V8M14 8h4.5M7.5 14.5 9.5 4M7.5 4h4"/><path d="M5 20.5h16"/>',
  climber: '<path d="M10 3l3 18M7 21h10"/><path d="M7.5 6.5h5M11.5 10.5h5M8.5 14h5"/>',
  stepper: '<path d="M3 20h4.5v-4h4.5v-4h4.5V8H21"/><path d="M21 8V3.5"/>',
  all: '<rect x="4" y="4" width="6" height="6" rx="1.5"/><rect x="14" y="4" width="6" height="6" rx="1.5"/><rect x="4" y="14" width="6" height="6" rx="1.5"/><rect x="14" y="14" width="6" height="6" rx="1.5"/>',
  stopwatch: '<circle cx="12" cy="13.5" r="7.5"/><path d="M12 13.5V9.5M10 2.5h4M12 2.5V6M18.5 6.5l-1.5 1.5"/>',
  route:
    '<circle cx="6" cy="18" r="2.5"/><path d="M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h5"/><path d="M18 3.5c-1.7 0-3 1.3-3 3 0 2.2 3 5 3 5s3-2.8 3-5c0-1.7-1.3-3-3-3z"/>',
  flame:
    '<path d="M12 21.5c-4 0-7-2.8-7-6.6 0-4.4 4.5-6.4 4.5-12 3.3 2 5.5 5 5.5 8 1-1 1.7-2.2 1.8-3.7C19 9.1 19 11.6 19 14.9c0 3.8-3 6.6-7 6.6z"/><path d="M12 21.5c-1.8 0-3-1.2-3-3 0-2 3-4 3-4s3 2 3 4c0 1.8-1.2 3-3 3z"/>',
  bolt: '<path d="M13.5 2.5 5 13.5h6.5l-1 8 8.5-11h-6.5z"/>',
  heart: `${heartOutline}<path d="M3.5 12h5l1.5-3 2.5 6 1.5-3h6.5"/>`,
  stroke:
    '<path d="M3 15c2 0 2-1.5 4.5-1.5S9.5 15 12 15s2-1.5 4.5-1.5S19 15 21 15"/><path d="M3 19.5c2 0 2-1.5 4.5-1.5S9.5 19.5 12 19.5s2-1.5 4.5-1.5S19 19.5 21 19.5"/><path d="M6 11 11.5 5.5l3 2 3-3.5"/>',
  oar: '<path d="M4 20 15 9"/><path d="M15 9l2.5-5.5 3 3L15 9z"/><path d="M3 14h4M3 17.5h2"/>',
  gauge:
    '<path d="M3.5 17a8.5 8.5 0 1 1 17 0"/><path d="M12 17l4-5"/><circle cx="12" cy="17" r="1.5"/><path d="M6.5 10.5l1 1M12 6.5v1.5M17.5 10.5l-1 1"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  link: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 20.5 20.5"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M8 14h2M14 14h2M8 17h2"/>',
  calendarClock:
    '<path d="M20.5 11V7.5a2.5 2.5 0 0 0-2.5-2.5H6a2.5 2.5 0 0 0-2.5 2.5V18A2.5 2.5 0 0 0 6 20.5h5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><circle cx="17" cy="17" r="4"/><path d="M17 15v2l1.2 1"/>',
  chevronRight: '<path d="M9 5l7 7-7 7"/>',
  chevronLeft: '<path d="M15 4.5 7.5 12l7.5 7.5"/>',
  chevronDown: '<path d="M5 9l7 7 7-7"/>',
  chevronUp: '<path d="M5 15l7-7 7 7"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  plusCircle: '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  bin: '<path d="M4 6.5h16M9.5 6.5V4h5v2.5"/><path d="M6 6.5l1 13.5h10l1-13.5"/><path d="M10 10.5v6M14 10.5v6"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2.5"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2"/>',
  video: '<rect x="2.5" y="6" width="13.5" height="12" rx="2.5"/><path d="M16 10.5l5.5-3v9L16 13.5"/>',
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>',
  password:
    '<rect x="4.5" y="10.5" width="15" height="10" rx="2.5"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><circle cx="12" cy="15.5" r="1" fill="currentColor"/>',
  shield:
    '<path d="M12 2.5 4.5 5.5v6c0 4.5 3.2 8.3 7.5 10 4.3-1.7 7.5-5.5 7.5-10v-6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>',
  pin: '<path d="M12 21.5s-7-6.3-7-11.5a7 7 0 0 1 14 0c0 5.2-7 11.5-7 11.5z"/><circle cx="12" cy="10" r="2.5"/>',
  scan: '<path d="M3.5 8.5v-3a2 2 0 0 1 2-2h3M15.5 3.5h3a2 2 0 0 1 2 2v3M20.5 15.5v3a2 2 0 0 1-2 2h-3M8.5 20.5h-3a2 2 0 0 1-2-2v-3"/><path d="M3.5 12h17"/>',
  mail: '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.5 6.5 12 13l8.5-6.5"/>',
  help: '<circle cx="12" cy="12" r="9"/><path d="M9.3 9.3a2.8 2.8 0 1 1 3.8 2.6c-.7.3-1.1.9-1.1 1.6v.5"/><circle cx="12" cy="17" r=".6" fill="currentColor"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.6" r=".6" fill="currentColor"/>',
  pulse: `${heartOutline}<path d="M7 11.5h2.5l1.5-2.5 2 5 1.5-2.5H17"/>`,
  feedback:
    '<path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4V16A2.5 2.5 0 0 1 4 13.5z"/><path d="M8.5 8h7M8.5 11.5h4"/>',
  bluetooth: '<path d="M7 7.5l10 9-5 4.5V3l5 4.5-10 9"/>',
  coach:
    '<circle cx="10" cy="7.5" r="4"/><path d="M3 20.5c0-3.9 3.1-7 7-7 1.6 0 3 .5 4.2 1.4"/><path d="M15.5 17h5.5M18.250 14.250v5.5"/>',
  building: '<path d="M4 20.5V6.5L12 3l8 3.5v14"/><path d="M2.5 20.5h19M9 20.5v-5h6v5M8 9.5h2M14 9.5h2"/>',
  titleMark: '<rect x="4" y="3.5" width="16" height="17" rx="2.5"/><path d="M8 8.5h8M8 12h8M8 15.5h5"/>',
  planMark: '<rect x="4.5" y="4" width="15" height="17" rx="2.5"/><path d="M9 2.5h6v3H9zM8.5 11l2 2 4-4M8.5 16.5h7"/>',
  trophy:
    '<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4.5a3 3 0 0 0 3 4.5M17 6h2.5a3 3 0 0 1-3 4.5"/><path d="M12 14v3.5M8.5 20.5h7l-1-3h-5z"/>',
  rower:
    '<path d="M3 18h18M5 18v2.5M19.5 18v2.5"/><circle cx="17.5" cy="12.5" r="3.5"/><path d="M8 16h4.5M14.5 11 9 8"/>',
  home: '<path d="M3.5 10.5 12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z"/><path d="M9.5 20.5v-6h5v6"/>',
  sport:
    '<circle cx="14.5" cy="4.5" r="2"/><path d="M7 9.5l4-2 3.5 2 1.5 3 3 1"/><path d="M14.5 9.5l-3 4.5 3 3-1 4.5"/><path d="M11.5 14 9 17.5H4.5"/>',
  user: '<circle cx="12" cy="8" r="4.5"/><path d="M3.5 21c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8"/>',
  allocate:
    '<rect x="4.5" y="4" width="15" height="17" rx="2.5"/><path d="M9 2.5h6v3H9z"/><path d="M8.5 11h7M8.5 15h4"/>',
  formulate:
    '<path d="M4 5a2 2 0 0 1 2-2h12v15H6a2 2 0 0 0-2 2z"/><path d="M4 20a2 2 0 0 0 2 2h12v-4"/><path d="M8.5 8h5.5M8.5 11.5h3.5"/>',
  photo:
    '<rect x="3" y="4.5" width="18" height="15" rx="2.5"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="M3.5 17.5 9 12.5l3.5 3 3-2.5 5 4"/>',
  message: '<path d="M5 9.5a7 7 0 0 1 14 0v4.5l1.5 3h-17L5 14z"/><path d="M10 20h4"/>',
};

// A line glyph in one colour; `glyph` may be a key of `glyphs` or raw markup.
const strokeGlyph = (glyph, color, width = 2) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" color="${color}">${glyphs[glyph] ?? glyph}</g>`;

// An icon: the glyph alone, on a 24 grid.
const icon = (glyph, color, width) => ({ view: [24, 24], body: strokeGlyph(glyph, color, width) });

// A round badge: a filled disc with the glyph centred at 60 % of its size.
const disc = (fill, glyph, color) => ({
  view: [24, 24],
  body: `<circle cx="12" cy="12" r="12" fill="${fill}"/><g transform="translate(4.8 4.8) scale(.6)">${strokeGlyph(glyph, color, 2.2)}</g>`,
});

/**
 * x, y and size are in the units of the drawing's view, not in pixels. The central baseline makes
 * y the middle of the characters, so a label is centred by passing the centre of its shape. The
 * content goes into the markup unescaped, so a label with < or & would have to be escaped by the
 * caller.
 */
const text = (x, y, size, color, content, weight = 600, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" dominant-baseline="central">${content}</text>`;

/**
 * One row gives four pictures at the end of the pictures list. list and filter are two separate
 * file name stems: list names the coloured disc and the bare glyph, filter the _default and
 * _selected discs. They differ for the swim machine, which gives icon_youyonji.png but
 * icon_youyongji_default.png, so one can't be derived from the other.
 */
const machines = [
  { list: 'paobuji', filter: 'paobuji', glyph: 'treadmill', color: '#3BB3FE' },
  { list: 'youyonji', filter: 'youyongji', glyph: 'swim', color: '#17C6AC' },
  { list: 'fengshanche', filter: 'fengshanche', glyph: 'airBike', color: '#8177FF' },
  { list: 'panpaqi', filter: 'panpaqi', glyph: 'climber', color: '#FFB634' },
  { list: 'dengshanji', filter: 'dengshanji', glyph: 'stepper', color: '#72CF0F' },
];

// The app's mark: a "T" above a rising stride, white on the accent.
const markGlyph =
  '<g fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round"><path d="M7 6.5h10M12 6.5v8" stroke-width="2.6"/><path d="M6 18.5q6.5 0 12-4.5" stroke-width="2" opacity=".9"/></g>';
/**
 * size and radius are design pixels, and the corner is converted to the 24 grid: appIcon(80, 18)
 * gives 18 / 80 * 24 = 5.4 units, appIcon(20, 3) gives 3.6. Only their ratio matters here; the
 * rendered size comes from the pictures entry. The gradient's id "g" must stay unique within one
 * SVG, also when the body is embedded in another drawing.
 */
const appIcon = (size, radius) => ({
  view: [24, 24],
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2ED8BE"/><stop offset="1" stop-color="${accentDeep}"/></linearGradient></defs><rect width="24" height="24" rx="${(radius / size) * 24}" fill="url(#g)"/>${markGlyph}`,
});

/**
 * Painted back to front: tint, head, hair, then shoulders. hair is raw markup on the 40 grid and
 * has to fit the head, a circle of radius 7.5 around (20, 16). The clip path cuts the square tint
 * and the shoulders to a round picture, leaving the corners transparent.
 */
const avatar = (tint, hair) => ({
  view: [40, 40],
  body: `<clipPath id="c"><circle cx="20" cy="20" r="20"/></clipPath><g clip-path="url(#c)"><rect width="40" height="40" fill="${tint}"/><circle cx="20" cy="16" r="7.5" fill="#fff"/>${hair}<path d="M6 40c0-8.3 6.3-13 14-13s14 4.7 14 13z" fill="#fff"/></g>`,
});

/**
 * The view has the same 24.67 x 30 size as the design, so one unit is one CSS pixel, and 12.335 is
 * half the width. The ribbons come first so that the ring covers their lower ends. The ring
 * reaches down to 19.5 + 10 = 29.5, just inside the view.
 */
const medal = (fill, ring, label) => ({
  view: [24.67, 30],
  body: `<path d="M6 0h5l2.5 9-4 3zM18.670 0h-5l-2.5 9 4 3z" fill="${red}"/><path d="M8 0h2.3l2 7.5-1.6 1.2zM16.670 0h-2.3l-2 7.5 1.6 1.2z" fill="#FF8A6E"/><circle cx="12.335" cy="19.5" r="10" fill="${ring}"/><circle cx="12.335" cy="19.5" r="7.8" fill="${fill}"/>${text(12.335, 19.8, 10, '#fff', label, 700)}`,
});

/**
 * Passes raw markup instead of a glyph name, which strokeGlyph accepts because a string that is no
 * key of glyphs is used as it is.
 */
const sexIcon = (male) => {
  const color = male ? '#3BB3FE' : '#FF7BA9';
  const mark = male
    ? '<circle cx="10" cy="14" r="5.5"/><path d="M14 10l6-6M15 4h5v5"/>'
    : '<circle cx="12" cy="9" r="5.5"/><path d="M12 14.5V21M9 18h6"/>';
  // The wider stroke makes up for the small size: at 13 pixels on a 24 grid, 2.4 units come out as
  // 1.3 CSS pixels, where the default 2 would give about 1.1.
  return icon(mark, color, 2.4);
};

/**
 * The corner radius of 6.5 is half the height of 13, which turns the ends into half circles. The
 * label is centred on 16.5, half of the 33 unit view, and isn't fitted to the width: a longer one
 * than the three characters used below would need a smaller font size.
 */
const badge = (label, fill, color) => ({
  view: [33, 14],
  body: `<rect x=".5" y=".5" width="32" height="13" rx="6.5" fill="${fill}"/>${text(16.5, 7.2, 8.5, color, label, 500)}`,
});

// Brand-coloured discs for the social sign-in and share buttons, with our own simple marks.
const social = {
  wechat: {
    color: '#2DC100',
    mark: '<path d="M10 5c-4 0-7 2.6-7 5.8 0 1.8 1 3.4 2.5 4.4L5 18l3-1.5c.6.2 1.3.3 2 .3" /><path d="M15 9c3.3 0 6 2.2 6 5 0 1.5-.8 2.8-2 3.7l.5 2.3-2.6-1.3c-.6.2-1.2.3-1.9.3-3.3 0-6-2.2-6-5s2.7-5 6-5z"/>',
  },
  moments: {
    color: '#5DC16B',
    mark: '<circle cx="12" cy="12" r="8.5"/><path d="M12 3.5 14.5 12M20.5 12 12 14.5M12 20.5 9.5 12M3.5 12 12 9.5"/>',
  },
  qq: {
    color: '#12B7F5',
    mark: '<path d="M12 3c-3.3 0-5.5 2.7-5.5 6.5 0 .7-1.8 2.8-2 5.3 0 1 .5 1.3 1.5.4.3 1 .9 1.8 1.6 2.4-1.3.5-2 1.1-2 1.7 0 1 2 1.7 4.5 1.2.7-.2 1.3-.2 1.9-.2s1.2 0 1.9.2c2.5.5 4.5-.2 4.5-1.2 0-.6-.7-1.2-2-1.7.7-.6 1.3-1.4 1.6-2.4 1 .9 1.5.6 1.5-.4-.2-2.5-2-4.6-2-5.3C17.5 5.7 15.3 3 12 3z"/>',
  },
  qzone: {
    color: '#FFB300',
    mark: '<path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6-4.5-4.1 6-.7z"/>',
  },
  weibo: {
    color: '#F0403A',
    mark: '<ellipse cx="10.5" cy="14.5" rx="7.5" ry="5.5"/><circle cx="10" cy="15" r="2.2"/><path d="M15.5 4.5a5 5 0 0 1 5 5.5M15.5 7.8a2 2 0 0 1 2 2.2"/>',
  },
  phone: { color: '#222222', mark: glyphs.phone },
  album: { color: '#FF9F2E', mark: glyphs.photo },
};
/**
 * name must be a key of social, as destructuring a missing entry throws. The plain form is a
 * filled disc with a white mark, the outlined form a white disc with ring and mark in the brand
 * colour.
 */
const socialDisc = (name, outlined = false) => {
  const { color, mark } = social[name];
  // The ring's radius plus half its stroke is 11.3 + 0.6 = 11.9, so it isn't cut at the view's
  // edge of 12. The mark is 24 * .55 = 13.2 units wide, and the offset (24 - 13.2) / 2 = 5.4
  // centres it.
  return outlined
    ? {
        view: [24, 24],
        body: `<circle cx="12" cy="12" r="11.3" fill="#fff" stroke="${color}" stroke-width="1.2"/><g transform="translate(5.4 5.4) scale(.55)">${strokeGlyph(mark, color, 2.2)}</g>`,
      }
    : disc(color, mark, white);
};

// Big pictures: flat shapes, no text.
const stateView = (kind) => {
  // Ground shadow and scattered dots common to both states. It comes first in the body, so the
  // state's own shapes stand on top of it.
  const base =
    '<ellipse cx="117.5" cy="140" rx="78" ry="9" fill="#EEF1F3"/><circle cx="40" cy="36" r="4" fill="#D9F5F0"/><circle cx="200" cy="54" r="6" fill="#D9F5F0"/><circle cx="186" cy="24" r="3" fill="#FCE3D0"/>';
  // An open, empty box: the back wall is painted first, the front with its notch over it, then the
  // accent line and three rays above the opening.
  const nodata =
    '<path d="M70 62h95l12 22v46H58V84z" fill="#F4F6F8" stroke="#D3DAE0" stroke-width="2" stroke-linejoin="round"/><path d="M58 84h36l6 12h35l6-12h36v46H58z" fill="#fff" stroke="#D3DAE0" stroke-width="2" stroke-linejoin="round"/><path d="M100 96h35" stroke="' +
    accent +
    '" stroke-width="3" stroke-linecap="round"/><path d="M96 34l4 14M117.5 28v16M139 34l-4 14" stroke="#C5EFE7" stroke-width="3" stroke-linecap="round"/>';
  // Three signal arcs around the dot, with a red cross badge at the lower right. The badge comes
  // after the arcs because it overlaps them.
  const nowifi =
    '<g fill="none" stroke-linecap="round" stroke-width="9"><path d="M60 74a82 82 0 0 1 115 0" stroke="#E4E9ED"/><path d="M76 92a58 58 0 0 1 83 0" stroke="#D3DAE0"/><path d="M93 110a34 34 0 0 1 49 0" stroke="#C5EFE7"/></g><circle cx="117.5" cy="124" r="7" fill="' +
    accent +
    '"/><circle cx="166" cy="112" r="15" fill="' +
    red +
    '"/><path d="M160 106l12 12M172 106l-12 12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>';
  // Anything other than 'nodata' gives the no-wifi picture, so a misspelt kind doesn't fail.
  return { view: [235, 156], body: base + (kind === 'nodata' ? nodata : nowifi) };
};

// Soft accent shapes along the top of a light page; the lower part stays plain for fields and buttons.
const loginBackground = (variant) => {
  // The three figures are built and one is picked by variant. A variant without an entry here
  // would put the word "undefined" into the SVG instead of throwing, so a new one needs its own
  // figure.
  const figure = {
    role: '<circle cx="290" cy="120" r="60" fill="#fff" opacity=".18"/><circle cx="60" cy="250" r="28" fill="#fff" opacity=".14"/>',
    student: `<g transform="translate(250 70) scale(3.6)" opacity=".9">${strokeGlyph('sport', '#fff', 1.6)}</g>`,
    coach: `<g transform="translate(250 70) scale(3.6)" opacity=".9">${strokeGlyph('allocate', '#fff', 1.6)}</g>`,
  }[variant];
  // The height where the accent wave meets the right edge; the other curves are offsets from it.
  // With 200 the front wave runs from 200 at the right to 210 at the left and the lighter one from
  // 130 to 140. The student and coach pages get 230, which leaves more room below their glyph,
  // whose box ends at 70 + 24 * 3.6 = 156.4.
  const top = variant === 'role' ? 200 : 230;
  // scale is the device pixel ratio that main renders with, in place of its default of 3. At 2
  // this full page picture is 720 x 1480 pixels; at 3 it would be 1080 x 2220, more than twice as
  // many.
  return {
    view: [360, 740],
    scale: 2,
    body: `<rect width="360" height="740" fill="#fff"/><path d="M0 0h360v${top}c-60 30-130 40-200 22S40 ${top - 20} 0 ${top + 10}z" fill="${accent}"/><path d="M0 0h360v${top - 70}c-80 40-150 30-220 0S40 ${top - 110} 0 ${top - 60}z" fill="#2ED8BE" opacity=".55"/>${figure}<circle cx="330" cy="${top + 120}" r="90" fill="${accentPale}" opacity=".6"/><circle cx="20" cy="700" r="70" fill="${accentPale}" opacity=".6"/>`,
  };
};

/**
 * Drawn one unit per CSS pixel. The lighter path closes along the top edge, so the area above the
 * wave is tinted and the area below keeps the plain accent. The treadmill covers 24 * 3 = 72 units
 * from (230, 50) and stays faint at 35 % opacity.
 */
const banner = {
  view: [360, 200],
  scale: 2,
  body: `<rect width="360" height="200" fill="${accent}"/><path d="M0 130c80-30 160 20 240-10s100-40 120-30V0H0z" fill="#2ED8BE" opacity=".55"/><circle cx="310" cy="40" r="70" fill="#fff" opacity=".1"/><circle cx="40" cy="170" r="50" fill="#fff" opacity=".08"/><g transform="translate(230 50) scale(3)" opacity=".35">${strokeGlyph('treadmill', '#fff', 1.5)}</g>`,
};

/**
 * A podium with a cup. The three steps have different tops but share one foot line, 80 + 36 = 60 +
 * 56 = 90 + 26 = 116 in the group's coordinates; changing a step's height means moving its y by
 * the same amount. The cup and the "1" are centred on x = 66, the middle of the centre step (44 +
 * 44 / 2).
 */
const rankHeader = {
  view: [360, 188],
  scale: 2,
  body: `<rect width="360" height="188" fill="${accent}"/><path d="M0 120c90-40 180 30 270-10s70-20 90-10V0H0z" fill="#2ED8BE" opacity=".55"/><circle cx="60" cy="40" r="50" fill="#fff" opacity=".08"/><g transform="translate(210 52)"><rect x="0" y="80" width="40" height="36" rx="3" fill="#fff" opacity=".55"/><rect x="44" y="60" width="44" height="56" rx="3" fill="#fff" opacity=".8"/><rect x="92" y="90" width="40" height="26" rx="3" fill="#fff" opacity=".55"/><path d="M50 10h32v14a16 16 0 0 1-32 0z" fill="#FFD25A"/><path d="M50 14h-7a7 7 0 0 0 7 9M82 14h7a7 7 0 0 1-7 9" fill="none" stroke="#FFD25A" stroke-width="3"/><path d="M62 40h8v8h-8zM56 48h20v6H56z" fill="#FFD25A"/>${text(66, 86, 18, accent, '1', 700)}</g>`,
};

/**
 * Unlike the banner, the background has rounded corners. They come out transparent because the
 * screenshot leaves out the page background, so the card can lie on another colour.
 */
const shareCard = {
  view: [320, 345],
  scale: 2,
  body: `<rect width="320" height="345" rx="10" fill="${accent}"/><path d="M0 220c90-40 200 40 320-30v145H0z" fill="${accentDeep}" opacity=".6"/><circle cx="280" cy="60" r="90" fill="#fff" opacity=".07"/><circle cx="300" cy="250" r="60" fill="#fff" opacity=".06"/><g transform="translate(190 40) scale(4.5)" opacity=".22">${strokeGlyph('rower', '#fff', 1.4)}</g>`,
};

// A QR-like pattern: three finder squares and a fixed scatter of modules.
const qrCode = (() => {
  // 25 modules a side, the size of a version 2 QR code. Nothing is encoded in them, so a scanner
  // can't read the result.
  const n = 25;
  // A fixed seed instead of Math.random, so repeated runs draw the same modules and the picture
  // doesn't change from run to run.
  let seed = 17;
  const random = () => {
    // A linear congruential step modulo 2^31; dividing by 2^31 gives a value from 0 up to but not
    // including 1. From seed 17 the first step is 18759771510 mod 2147483648 = 1579902326, or
    // about 0.736. Products can pass 2^53 and get rounded, but rounded the same way on each run.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // True for the 8 x 8 corner at the origin: the finder's 7 modules plus the one-module white gap
  // that separates it from the rest.
  const finder = (x, y) => x < 8 && y < 8;
  let cells = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Mirrors the coordinates to reuse the same corner test: at the right edge x = 24 becomes 0
      // and x = 17 becomes 7. The bottom right corner has no finder, so modules are scattered
      // there too.
      const inFinder = finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y);
      // random() is drawn only for cells outside the finders, so swapping the two conditions would
      // shift the sequence and change the whole pattern. The first cell asked is (8, 0): its 0.736
      // isn't below 0.48, so it stays white. Of the 625 - 3 * 64 = 433 free cells, roughly 48 %
      // turn dark.
      if (!inFinder && random() < 0.48) cells += `M${x} ${y}h1v1h-1z`;
    }
  }
  // With the even-odd rule the inner 5 x 5 square cuts a hole into the 7 x 7 one, leaving a frame
  // one module thick; the 3 x 3 centre is a path of its own so that it isn't cut out as well.
  const square = (x, y) =>
    `<path d="M${x} ${y}h7v7h-7zM${x + 1} ${y + 1}v5h5v-5z" fill-rule="evenodd"/><path d="M${x + 2} ${y + 2}h3v3h-3z"/>`;
  // 29 units are the 25 modules plus a white margin of 2 on both sides, which is what translate(2
  // 2) skips.
  return {
    view: [29, 29],
    body: `<rect width="29" height="29" rx="1.5" fill="#fff"/><g transform="translate(2 2)" fill="#222">${square(0, 0)}${square(n - 7, 0)}${square(0, n - 7)}<path d="${cells}"/></g>`,
  };
})();

/**
 * fill is the card's colour and shade the darker wave at the bottom right. The wave's path ends in
 * an arc of radius 8, matching the card's rounded corner; changing rx means changing that arc too,
 * or the wave sticks out. The glyph is 24 * 1.5 = 36 units wide and sits at the right, leaving the
 * left side free.
 */
const menuCard = (fill, shade, glyph) => ({
  view: [160, 70],
  body: `<rect width="160" height="70" rx="8" fill="${fill}"/><path d="M60 70c30-30 70-10 100-40v32a8 8 0 0 1-8 8z" fill="${shade}" opacity=".5"/><circle cx="138" cy="14" r="34" fill="#fff" opacity=".12"/><g transform="translate(106 18) scale(1.5)" opacity=".9">${strokeGlyph(glyph, '#fff', 1.8)}</g>`,
});

/**
 * A monitor with a code on it and a phone with a tick in front. The phone starts at x = 104 while
 * the screen reaches x = 120, so the phone has to be painted after it. The code's frames are one
 * path with even-odd filling, where the inner squares become holes.
 */
const qrLoginPicture = {
  view: [160, 120],
  body: `<ellipse cx="80" cy="110" rx="66" ry="6" fill="#EEF1F3"/><rect x="16" y="14" width="104" height="70" rx="6" fill="#fff" stroke="#D3DAE0" stroke-width="2"/><path d="M56 84l-4 14h32l-4-14M44 98h48" fill="none" stroke="#D3DAE0" stroke-width="2" stroke-linejoin="round"/><g transform="translate(50 28) scale(1.3)" opacity=".85"><path d="M0 0h9v9H0zM2 2v5h5V2zM19 0h9v9h-9zm2 2v5h5V2zM0 19h9v9H0zm2 2v5h5v-5zM12 0h4v4h-4zM12 8h4v4h-4zM0 12h4v4H0zM8 12h4v4H8zM16 12h4v4h-4zM24 12h4v4h-4zM12 20h4v4h-4zM20 20h8v8h-4v-4h-4z" fill="${dark}" fill-rule="evenodd"/></g><rect x="104" y="40" width="40" height="68" rx="7" fill="${accent}"/><rect x="108" y="47" width="32" height="50" rx="2" fill="#fff"/><path d="M116 72l5 5 9-10" fill="none" stroke="${accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M120 102h8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
};

/**
 * Borrows just the body of appIcon and places it itself, so the mark here follows changes to the
 * app icon. The 24 unit icon becomes 24 * 1.8 = 43.2 wide and, starting at 53, is centred near 75,
 * the same middle as the name under it.
 */
const logo = {
  view: [150, 74],
  body: `<g transform="translate(53 2) scale(1.8)">${appIcon(44, 10).body}</g>${text(75, 62, 15, dark, 'Torvane', 700)}`,
};

/**
 * disc isn't used because the glyph is slightly smaller here: 24 * .583 is about 14 units, centred
 * by the offset (24 - 14) / 2 = 5.
 */
const machinePlaceholder = {
  view: [24, 24],
  body: `<circle cx="12" cy="12" r="12" fill="#EEF1F3"/><g transform="translate(5 5) scale(.583)">${strokeGlyph('treadmill', '#B8C2CA', 2.2)}</g>`,
};

/**
 * Inset by half a unit so that the one-unit border lies fully inside the 50 x 30 view. The scale
 * of 2 matches the 2.0x folder it is written to: the file has 100 x 60 pixels.
 */
const chartTip = {
  view: [50, 30],
  scale: 2,
  body: '<rect x=".5" y=".5" width="49" height="29" rx="4" fill="#fff" fill-opacity=".94" stroke="#E0E0E0"/>',
};

/**
 * The outer circle at 20 % opacity makes a halo 7 units wide around the solid button of radius 33.
 * The halo touches the view's edge, so the button can't grow without a larger view.
 */
const endButton = {
  view: [80, 80],
  body: `<circle cx="40" cy="40" r="40" fill="${red}" opacity=".2"/><circle cx="40" cy="40" r="33" fill="${red}"/><rect x="30" y="30" width="20" height="20" rx="4" fill="#fff"/>`,
};

/**
 * The lock takes 24 * .917, about 22 units, and 9 + 22 + 9 fills the 40 unit view, which keeps it
 * centred.
 */
const lockButton = {
  view: [40, 40],
  body: `<circle cx="20" cy="20" r="20" fill="${accent}"/><g transform="translate(9 9) scale(.917)">${strokeGlyph('lock', '#fff', 2.2)}</g>`,
};

/**
 * Thirteen units for thirteen design pixels, so coordinates and stroke widths read as CSS pixels.
 */
const finishMark = {
  view: [13, 13],
  body: `<circle cx="6.5" cy="6.5" r="6.5" fill="${accent}"/><path d="M3.7 6.7 5.7 8.7 9.4 4.8" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
};
/**
 * The dot is smaller than the finished mark but keeps the same 13 x 13 view, so the two files can
 * replace each other without moving anything.
 */
const unfinishedMark = { view: [13, 13], body: `<circle cx="6.5" cy="6.5" r="4.5" fill="${red}"/>` };

/**
 * The outline in the fill's own colour, with round joins, softens the corners. It adds half a unit
 * around the triangle, which itself spans 7 x 4 units.
 */
const downTriangle = (color) => ({
  view: [12, 12],
  body: `<path d="M2.5 4.5h7L6 8.5z" fill="${color}" stroke="${color}" stroke-linejoin="round"/>`,
});

/**
 * A radius of 10 in a 24 unit view leaves a transparent rim of 2 units: at the 18 pixel design
 * size the disc measures 15 pixels.
 */
const deleteDot = {
  view: [24, 24],
  body: `<circle cx="12" cy="12" r="10" fill="${red}"/><path d="M7.5 12h9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
};

/**
 * Defined by itself, ahead of the list, as a plain use of disc: white bell-shaped glyph on the
 * accent.
 */
const messageIcon = disc(accent, 'message', white);

/** Each picture: path under public/, design size (w, h at 360 width), drawing. */
const pictures = [
  ['images/2.0x/icon_chart_rect.png', 50, 30, chartTip],
  ['images/calendar_icon_finish.png', 13, 13, finishMark],
  ['images/calendar_icon_unfinished.png', 13, 13, unfinishedMark],
  ['images/home_icon_center.png', 16, 16, icon('building', accent)],
  ['images/home_icon_coach.png', 16, 16, icon('coach', accent)],
  ['images/home_icon_title.png', 18, 18, icon('titleMark', accent)],
  ['images/home_pic_banner.png', 360, 200, banner],
  ['images/icon_all_default.png', 40, 40, disc(greyPale, 'all', grey)],
  ['images/icon_all_selected.png', 40, 40, disc(accent, 'all', white)],
  ['images/icon_boy.png', 13, 13, sexIcon(true)],
  ['images/icon_girl.png', 13, 13, sexIcon(false)],
  ['images/icon_default.png', 60, 60, machinePlaceholder],
  ['images/icon_end.png', 80, 80, endButton],
  ['images/icon_finished.png', 33, 14, badge('已完成', accentPale, accent)],
  ['images/icon_unfinished.png', 33, 14, badge('未完成', '#FFEDE8', red)],
  ['images/icon_gonglv.png', 24, 24, icon('bolt', accent)],
  ['images/icon_icon.png', 20, 20, appIcon(20, 3)],
  ['images/icon_iphone.png', 40, 40, socialDisc('phone')],
  ['images/icon_jiangpin.png', 24, 24, icon('oar', accent)],
  ['images/icon_jilu.png', 160, 70, menuCard(accent, accentDeep, 'titleMark')],
  ['images/icon_jishi.png', 14, 14, icon('clock', grey)],
  ['images/icon_juli.png', 24, 24, icon('route', accent)],
  ['images/icon_kaluli2.png', 24, 24, icon('flame', accent)],
  ['images/icon_lian.png', 24, 24, icon('link', accent)],
  ['images/icon_one.png', 24.67, 30, medal('#FFC53D', '#FFE08A', '1')],
  ['images/icon_two.png', 24.67, 30, medal('#B4BEC8', '#DDE3E8', '2')],
  ['images/icon_three.png', 24.67, 30, medal('#E09A5B', '#F3C9A2', '3')],
  ['images/icon_paiming.png', 160, 70, menuCard('#FFAA3B', '#FF8A2E', 'trophy')],
  ['images/icon_pengyouquan.png', 32, 32, socialDisc('moments')],
  ['images/icon_phone.png', 160, 120, qrLoginPicture],
  ['images/icon_plan1.png', 11, 11, icon('planMark', accent, 2.4)],
  ['images/icon_qq.png', 40, 40, socialDisc('qq', true)],
  ['images/icon_qq1.png', 32, 32, socialDisc('qq')],
  ['images/icon_qqkongjian.png', 32, 32, socialDisc('qzone')],
  ['images/icon_reliang.png', 14, 14, icon('flame', grey)],
  ['images/icon_rili.png', 22, 22, icon('calendar', dark)],
  ['images/icon_shichang.png', 24, 24, icon('stopwatch', accent)],
  ['images/icon_shouhua.png', 24, 24, icon('stroke', accent)],
  ['images/icon_shoulong.png', 16, 16, icon('chevronUp', grey)],
  ['images/icon_zhankai.png', 16, 16, icon('chevronDown', grey)],
  ['images/icon_sousuo.png', 16, 16, icon('search', grey)],
  ['images/icon_sudu.png', 24, 24, icon('gauge', accent)],
  ['images/icon_suoping.png', 40, 40, lockButton],
  ['images/icon_video.png', 22, 22, icon('video', dark)],
  ['images/icon_weibo.png', 40, 40, socialDisc('weibo', true)],
  ['images/icon_weibo1.png', 32, 32, socialDisc('weibo')],
  ['images/icon_weixin.png', 32, 32, socialDisc('wechat')],
  ['images/icon_weixin1.png', 40, 40, socialDisc('wechat', true)],
  ['images/icon_xiala.png', 12, 12, downTriangle(white)],
  ['images/icon_xiangce.png', 32, 32, socialDisc('album')],
  ['images/icon_xinlv.png', 24, 24, icon('heart', accent)],
  ['images/jhzd_icon_delect.png', 12, 12, icon('bin', grey, 2.2)],
  ['images/login_bg.png', 360, 740, loginBackground('role')],
  ['images/login_bg_1.png', 360, 740, loginBackground('student')],
  ['images/login_bg_2.png', 360, 740, loginBackground('coach')],
  ['images/login_icon_back.png', 24, 24, icon('chevronLeft', white)],
  ['images/login_icon_password.png', 20, 20, icon('password', accent)],
  ['images/login_icon_phone.png', 20, 20, icon('phone', accent)],
  ['images/login_logo.png', 150, 74, logo],
  ['images/nav_down.png', 12, 12, downTriangle(dark)],
  ['images/nav_position.png', 18, 18, icon('pin', accent)],
  ['images/nav_return.png', 20, 20, icon('chevronLeft', dark)],
  ['images/nav_scan.png', 22, 22, icon('scan', white)],
  ['images/pic_nodata.png', 235, 156, stateView('nodata')],
  ['images/pic_nowifi.png', 235, 156, stateView('nowifi')],
  ['images/pic_paihangbang.png', 360, 188, rankHeader],
  ['images/plan_angle_right.png', 12, 12, icon('chevronRight', grey, 2.4)],
  ['images/plan_icon_add.png', 11, 11, icon('plus', accent, 3)],
  ['images/plan_icon_add2.png', 20, 20, icon('plusCircle', accent)],
  ['images/plan_icon_delect.png', 18, 18, deleteDot],
  ['images/register_icon_password.png', 20, 20, icon('password', accent)],
  ['images/register_icon_phone.png', 20, 20, icon('phone', accent)],
  ['images/register_icon_security.png', 20, 20, icon('shield', accent)],
  ['images/search_icon_search.png', 14, 14, icon('search', grey, 2.4)],
  ['images/share_huachuanqi.png', 320, 345, shareCard],
  ['images/share_qrcode.png', 60, 60, qrCode],
  ['images/sport_icon_search.png', 14, 14, icon('search', grey, 2.4)],
  ['images/sport_icon_time.png', 21, 21, icon('calendarClock', dark)],
  ['images/user_angle_right.png', 13, 13, icon('chevronRight', '#BBBBBB', 2.4)],
  ['images/user_icon_delect.png', 20, 20, icon('bin', accent)],
  ['images/user_icon_exclamation.png', 20, 20, icon('info', accent)],
  ['images/user_icon_help.png', 20, 20, icon('help', accent)],
  ['images/user_icon_jiankang.png', 20, 20, icon('pulse', accent)],
  ['images/user_icon_mail.png', 20, 20, icon('mail', accent)],
  ['images/user_icon_new1.png', 40, 40, messageIcon],
  ['images/user_icon_security.png', 20, 20, icon('shield', accent)],
  ['images/user_icon_yijian.png', 20, 20, icon('feedback', accent)],
  ['images/user_icon_zhilian.png', 20, 20, icon('bluetooth', accent)],
  ['images/user_logo.png', 80, 80, appIcon(80, 18)],
  [
    'images/user_tx_boy.png',
    40,
    40,
    avatar('#9ED8FF', '<path d="M12.5 15a7.5 7.5 0 0 1 15 0c-2-1.5-5-2.2-7.5-2.2S14.5 13.5 12.5 15z" fill="#5A6B7A"/>'),
  ],
  [
    'images/user_tx_girl.png',
    40,
    40,
    avatar(
      '#FFC2D6',
      '<path d="M12 24c-1-6 1-15 8-15s9 9 8 15c-1-4-2-7-3-8-2 1.5-8 2-10 0-1 1-2 4-3 8z" fill="#6B4A5A"/>',
    ),
  ],
  // Tab-bar icons: grey while the tab is not selected, accent when it is.
  ...['home', 'sport', 'user', 'allocate', 'formulate'].flatMap((tab) => [
    [`images/tab_${tab}.png`, 24, 24, icon(tab, grey)],
    [`images/tab_${tab}_pre.png`, 24, 24, icon(tab, accent)],
  ]),
  ...machines.flatMap(({ list, filter, glyph, color }) => [
    [`images/icon_${list}.png`, 40, 40, disc(color, glyph, white)],
    [`images/icon_${list}_1.png`, 24, 24, icon(glyph, color)],
    [`images/icon_${filter}_default.png`, 40, 40, disc(greyPale, glyph, grey)],
    [`images/icon_${filter}_selected.png`, 40, 40, disc(accent, glyph, white)],
  ]),
];

/**
 * width and height set the size in CSS pixels, the viewBox the drawing's own units. A 24 grid icon
 * shown at 16 pixels shrinks to two thirds, so its 2 unit stroke is 1.33 CSS pixels or 4 device
 * pixels at scale 3. If the two shapes differ in proportion, the drawing is fitted and centred
 * instead of stretched. As a block the svg gets no line spacing around it.
 */
function svgOf(w, h, { view, body }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${view[0]} ${view[1]}" preserveAspectRatio="xMidYMid meet" style="display:block">${body}</svg>`;
}

// Chromium writes PNGs with a fast zlib level; deflating the pixels again at level 9 keeps the files small.
function recompress(png) {
  // Kept chunks as [type, data] pairs in file order; the image data is collected apart because it
  // is replaced as a whole.
  const chunks = [];
  const idat = [];
  // Starts behind the 8-byte PNG signature. A chunk is a 4-byte big-endian length, a 4-byte type,
  // the data and a 4-byte checksum.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // Chunks other than IDAT, IHDR and IEND are dropped. That suits truecolour screenshots; a
    // palette image would lose its PLTE chunk and become unreadable.
    if (type === 'IDAT') idat.push(data);
    else if (type === 'IHDR' || type === 'IEND') chunks.push([type, data]);
    // length counts the data alone, so the 12 bytes for length, type and checksum are added to
    // reach the next chunk.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they must be joined before inflating.
  // The inflated bytes, including PNG's filter byte per row, are packed again unchanged, so the
  // picture stays identical.
  const pixels = deflateSync(inflateSync(Buffer.concat(idat)), { level: 9 });
  const out = [png.subarray(0, 8)];
  for (const [type, data] of chunks) {
    // The new image data goes in as one chunk right before IEND, which gives the order PNG
    // demands: IHDR, IDAT, IEND.
    if (type === 'IEND') out.push(chunk('IDAT', pixels));
    out.push(chunk(type, data));
  }
  return Buffer.concat(out);
}

/**
 * The CRC-32 remainder of each possible byte, worked out bit by bit once, so crc32 needs one
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The shift by zero turns JavaScript's signed 32-bit result into an unsigned number.
  return c >>> 0;
});
/**
 * The CRC-32 that PNG prescribes, starting from all ones and inverted at the end. For the four
 * letters IEND it gives 0xAE426082, the value found at the end of PNG files. Without the final
 * unsigned shift the result could be negative, and writeUInt32BE would throw.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds a complete chunk around data; type must be four Latin-1 characters to fill bytes 4 to 7
 * of the head. Empty data is fine: IEND becomes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, which is why the head is cut
  // from byte 4.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

async function main() {
  // playwright-core comes without a browser, so one has to be found on the machine.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath });
  // One page per scale, because a page's device scale factor is fixed when it is created. Pages
  // are reused for later pictures with the same scale.
  const pages = new Map();
  let total = 0;
  try {
    for (const [path, w, h, drawing] of pictures) {
      // Small icons render at 3 device pixels per CSS pixel, so a 24 x 24 icon becomes a 72 x 72
      // file; the large pictures bring their own scale of 2.
      const scale = drawing.scale ?? 3;
      if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }));
      const page = pages.get(scale);
      // Replaces the whole document, so ids such as "g" and "c" from the previous picture can't
      // clash with this one. The transparent body and zero margin keep the page itself out of the
      // image.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svgOf(w, h, drawing)}</body></html>`,
      );
      // Waits for font loading to finish, so that labels such as 已完成 aren't captured too early.
      await page.evaluate(() => document.fonts.ready);
      // The screenshot is cut to the svg element. omitBackground drops the browser's default
      // white, without which the area around icons and round badges would be opaque.
      const png = recompress(await page.locator('svg').screenshot({ omitBackground: true }));
      const file = join(root, 'public', path);
      // The list includes a subfolder, images/2.0x, so the folder is made per file; with recursive
      // an existing one is no error.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, png);
      total += png.length;
    }
  } finally {
    // Runs also when a picture fails, so no Chromium process is left behind. Files written before
    // the failure stay on disk.
    await browser.close();
  }
  // total counts the recompressed bytes, so the figure is what the files add to the app.
  console.log(`${pictures.length} pictures, ${Math.round(total / 1024)} KB in public/images/`);
}

// Runs on import as well, since there is no check for being the entry file. A rejected main ends
// the process with an error code.
await main();
