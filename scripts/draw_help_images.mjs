// Draws the help screen's pictures as SVG sources in scripts/images/ (the tutorial icons, the support and
// web panel pictures, the settings rows and every tutorial slide); scripts/render_images.mjs turns them
// into PNGs. The slides are wordless phone mock-ups, so they read the same in every language.
//   node scripts/draw_help_images.mjs && node scripts/render_images.mjs
import path from 'node:path';
import { outDir, svg, write } from './svg_support.mjs';

/**
 * Palette shared by the icons and the slides. The values are pasted straight into SVG attributes,
 * so they have to be complete CSS colours. Some fills are written as literals instead, such as
 * #F3F5F5 in the app bar of phone(), so changing bg here does not recolour those.
 */
const C = {
  primary: '#1C2B36',
  accent: '#209E91',
  accentLight: '#D3EEEB',
  bg: '#F3F5F5',
  line: '#DDE6E6',
  grey: '#9AA5AD',
  lightGrey: '#E4E9EB',
  white: '#FFFFFF',
  amber: '#F2A93B',
  red: '#E5534B',
  blue: '#4A8FE7',
  green: '#33BC7C',
};

// Glyphs drawn in a 24 x 24 box, placed with a transform.

const glyphs = {
  // An entry takes one colour and returns bare markup without a wrapper; glyph() adds the position
  // and the scale. Outlines use the colour as stroke and solid parts use it as fill.
  calendar: (c) =>
    `<rect x="3" y="5" width="18" height="16" rx="2.5" fill="none" stroke="${c}" stroke-width="2"/><path d="M3 10h18M8 3v4M16 3v4" stroke="${c}" stroke-width="2" stroke-linecap="round"/><path d="M8.5 15l2.2 2.2 4.8-4.8" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  clipboard: (c) =>
    `<rect x="4.5" y="4" width="15" height="18" rx="2.5" fill="none" stroke="${c}" stroke-width="2"/><rect x="8.5" y="2" width="7" height="4" rx="1.5" fill="${c}"/><path d="M8 11h8M8 15h5" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  clock: (c) =>
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="2"/><path d="M12 7v5.5l3.5 2" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  phonePin: (c) =>
    `<rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="${c}" stroke-width="2"/><path d="M12 6.5a3 3 0 0 1 3 3c0 2.3-3 5.5-3 5.5s-3-3.2-3-5.5a3 3 0 0 1 3-3z" fill="${c}"/><circle cx="12" cy="19" r="1" fill="${c}"/>`,
  fingerprint: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="1.7" stroke-linecap="round"><path d="M5.5 9.5a7 7 0 0 1 13 0"/><path d="M4.5 14c0-4.5 3.3-7.5 7.5-7.5s7.5 3 7.5 7.5"/><path d="M8 18c-.6-1.3-1-2.8-1-4.5a5 5 0 0 1 10 0c0 1.2-.1 2.3-.4 3.3"/><path d="M12 12.5c0 3 .6 5.7 1.8 8"/><path d="M9.8 20.5c-.4-1.4-.6-3.1-.6-5.2a2.8 2.8 0 0 1 5.6 0"/></g>`,
  device: (c) =>
    `<rect x="5" y="2.5" width="14" height="19" rx="2.5" fill="none" stroke="${c}" stroke-width="2"/><rect x="8" y="5.5" width="8" height="5" rx="1" fill="${c}"/><circle cx="12" cy="16" r="2.6" fill="none" stroke="${c}" stroke-width="1.6"/>`,
  person: (c) =>
    `<circle cx="12" cy="8" r="4" fill="${c}"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="${c}"/>`,
  plus: (c) => `<path d="M12 5v14M5 12h14" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/>`,
  check: (c) =>
    `<path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="${c}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The hole is a fixed white disc, not a cut-out, so it stays white over a tinted ground such as
  // the one in map().
  pin: (c) =>
    `<path d="M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7z" fill="${c}"/><circle cx="12" cy="9" r="2.6" fill="#fff"/>`,
  route: (c) =>
    `<circle cx="6" cy="18" r="2.5" fill="${c}"/><path d="M18 2.5a4 4 0 0 1 4 4c0 3-4 7-4 7s-4-4-4-7a4 4 0 0 1 4-4z" fill="${c}"/><path d="M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h3" fill="none" stroke="${c}" stroke-width="1.8" stroke-dasharray="2 2"/>`,
  camera: (c) =>
    `<path d="M3 8a2 2 0 0 1 2-2h2.5l1.5-2h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill="none" stroke="${c}" stroke-width="2"/><circle cx="12" cy="13" r="3.6" fill="none" stroke="${c}" stroke-width="2"/>`,
  history: (c) =>
    `<path d="M4 12a8 8 0 1 0 2.4-5.7" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/><path d="M3.5 4v4h4" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M12 8v4.5l3 1.8" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  handset: (c) =>
    `<path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="${c}"/>`,
  building: (c) =>
    `<rect x="4" y="3" width="11" height="18" rx="1.5" fill="none" stroke="${c}" stroke-width="2"/><path d="M15 9h4.5a.5.5 0 0 1 .5.5V21H15" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M7.5 7h4M7.5 11h4M7.5 15h4" stroke="${c}" stroke-width="2" stroke-linecap="round"/><path d="M2 21h20" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  badge: (c) =>
    `<rect x="3" y="5" width="18" height="15" rx="2.5" fill="none" stroke="${c}" stroke-width="2"/><path d="M9 3h6v4H9z" fill="${c}"/><circle cx="9" cy="12" r="2.2" fill="${c}"/><path d="M5.8 17c.5-1.7 1.7-2.6 3.2-2.6s2.7.9 3.2 2.6M14 11h4M14 14.5h3" stroke="${c}" stroke-width="1.8" stroke-linecap="round" fill="none"/>`,
  headset: (c) =>
    `<path d="M4 14v-2a8 8 0 0 1 16 0v2" fill="none" stroke="${c}" stroke-width="2"/><rect x="2.5" y="13" width="4.5" height="7" rx="2" fill="${c}"/><rect x="17" y="13" width="4.5" height="7" rx="2" fill="${c}"/><path d="M19 20c0 1.5-2 2.5-5 2.5" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  chart: (c) =>
    `<rect x="2" y="3" width="20" height="14" rx="2" fill="none" stroke="${c}" stroke-width="2"/><path d="M9 21h6M12 17v4" stroke="${c}" stroke-width="2" stroke-linecap="round"/><path d="M6 13l3.5-3.5 3 2.5L18 7" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/**
 * Returns the named glyph with the top left corner of its box at (x, y). The scale acts before the
 * shift, so x, y and size are in the units of the surrounding picture. Strokes scale too: at size
 * 36 the factor is 1.5 and a stroke of 2 comes out 3 wide. A name that is not in glyphs throws,
 * because undefined is then called.
 */
function glyph(name, x, y, size, colour) {
  const s = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${s})">${glyphs[name](colour)}</g>`;
}

// Icons

/** A tutorial icon: a soft rounded tile with a glyph and a small accent badge. */
function tutorialIcon(glyphName, tint, badgeGlyph) {
  // The disc is centred on (53, 53), and a glyph of size 15 placed at 45.5 has its middle at 45.5
  // + 7.5 = 53. The disc ends at 64, still inside the tile edge at 67.
  const badge = badgeGlyph
    ? `<circle cx="53" cy="53" r="11" fill="${C.primary}"/>${glyph(badgeGlyph, 45.5, 45.5, 15, C.white)}`
    : '';
  // The 64 unit tile leaves a margin of 3 on each side. The main glyph spans 17 to 53 across and
  // 15 to 51 down, so the badge overlaps its lower right corner and has to come last to lie on
  // top.
  return svg(
    70,
    70,
    `<rect x="3" y="3" width="64" height="64" rx="16" fill="${tint}"/>
<rect x="3" y="3" width="64" height="64" rx="16" fill="none" stroke="${C.primary}" stroke-opacity="0.06"/>
${glyph(glyphName, 17, 15, 36, C.primary)}
${badge}`,
  );
}

// The first argument is the name the picture is stored under. These six icons and the five
// pictures after them make the 11 that the last line of the script prints as a fixed number, so
// adding or removing one means changing that number too.
write('apply_leave', tutorialIcon('calendar', '#DDF1EE', 'plus'));
write('manual_entry', tutorialIcon('clipboard', '#E3ECFA', 'clock'));
write('apply_late', tutorialIcon('clock', '#FCEFD9', 'plus'));
write('mobile_punch', tutorialIcon('phonePin', '#DDF1EE', 'check'));
write('enroll', tutorialIcon('fingerprint', '#E6E3F7', 'plus'));
// The capital A is part of the name, unlike the lower-case allocate key in slides, so whatever
// loads the picture has to spell it this way.
write('Allocate', tutorialIcon('device', '#FBE3E1', 'person'));

// The question mark is a path and a dot rather than a text element, so this picture needs no font
// when it is rendered.
write(
  'help',
  svg(
    70,
    70,
    `<circle cx="35" cy="35" r="32" fill="#DDF1EE"/>
${glyph('headset', 15, 13, 40, C.accent)}
<circle cx="52" cy="18" r="9" fill="${C.primary}"/>
<path d="M49.2 15.8a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.1.9-1.1 1.7" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/><circle cx="52" cy="22.6" r="1.1" fill="#fff"/>`,
  ),
);
// The glyph fills the whole 24 unit picture at scale 1 and has no background, so it shows up only
// on a dark or coloured surface.
write('call_white', svg(24, 24, glyph('handset', 0, 0, 24, C.white)));
// SVG paints in document order, so the shapes go from back to front: the dark frame, the light
// screen inset by 5, the side menu, the three panels with their charts, and the stand. Moving the
// frame or the screen further down would hide what is drawn before it.
write(
  'dashboard_icon',
  svg(
    100,
    100,
    `<rect x="6" y="12" width="88" height="60" rx="7" fill="${C.primary}"/>
<rect x="11" y="17" width="78" height="50" rx="3" fill="#F7FAFA"/>
<rect x="16" y="22" width="20" height="40" rx="2" fill="#E4EEEE"/>
<rect x="19" y="27" width="14" height="3" rx="1.5" fill="${C.accent}"/><rect x="19" y="34" width="10" height="3" rx="1.5" fill="${C.grey}"/><rect x="19" y="41" width="12" height="3" rx="1.5" fill="${C.grey}"/><rect x="19" y="48" width="9" height="3" rx="1.5" fill="${C.grey}"/>
<rect x="41" y="22" width="43" height="17" rx="2" fill="#fff" stroke="${C.line}"/>
<path d="M45 35l8-6 6 3 8-7 8 4 5-3" fill="none" stroke="${C.accent}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="41" y="43" width="20" height="19" rx="2" fill="#fff" stroke="${C.line}"/>
<circle cx="51" cy="52.5" r="6" fill="none" stroke="${C.lightGrey}" stroke-width="3"/><path d="M51 46.5a6 6 0 0 1 5.7 7.9" fill="none" stroke="${C.amber}" stroke-width="3"/>
<rect x="64" y="43" width="20" height="19" rx="2" fill="#fff" stroke="${C.line}"/>
<rect x="67.5" y="53" width="3" height="6" fill="${C.accent}"/><rect x="72.5" y="49" width="3" height="10" fill="${C.accent}"/><rect x="77.5" y="51" width="3" height="8" fill="${C.blue}"/>
<path d="M42 72h16l3 10H39z" fill="#2B3D4A"/><rect x="30" y="82" width="40" height="5" rx="2.5" fill="${C.primary}"/>`,
  ),
);
// A glyph of size 22 at 5 leaves 5 units on each side of the 32 unit tile; the next picture uses
// the same layout.
write(
  'department',
  svg(32, 32, `<rect width="32" height="32" rx="8" fill="#DDF1EE"/>${glyph('building', 5, 5, 22, C.accent)}`),
);
write(
  'designation',
  svg(32, 32, `<rect width="32" height="32" rx="8" fill="#E3ECFA"/>${glyph('badge', 5, 5, 22, C.blue)}`),
);

// Slides: a phone on a soft background; the screen shows one step and where to tap.

const W = 180;
const H = 320;
/**
 * The screen is centred on the slide: 26 units are left on both sides (180 - 26 - 128 = 26) and 22
 * above and below (320 - 22 - 276 = 22). The screen functions take their positions from this box,
 * but many inner offsets are plain numbers fitted to this size, so a new width or height means
 * checking them again.
 */
const S = { x: 26, y: 22, w: 128, h: 276 }; // the screen
const BAR = 24; // the app bar
/**
 * Content below the app bar starts at 22 + 24 = 46 and can run to the screen's lower edge at 298,
 * which gives 252 units. Layers that must also cover the app bar start from S.y instead.
 */
const top = S.y + BAR;

/**
 * Stands in for a line of text. x and y give the top left corner, and a radius of half the height
 * makes the ends fully round.
 */
const bar = (x, y, w, colour = C.lightGrey, h = 4) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${colour}"/>`;

/**
 * The mark that shows where to tap, centred on (x, y): two faint discs around a solid dot, 13
 * units in radius at most. Append it after the control it points at, since later markup covers
 * earlier markup.
 */
function tap(x, y) {
  return `<circle cx="${x}" cy="${y}" r="13" fill="${C.primary}" fill-opacity="0.10"/>
<circle cx="${x}" cy="${y}" r="8.5" fill="${C.primary}" fill-opacity="0.16"/>
<circle cx="${x}" cy="${y}" r="4.8" fill="${C.accent}" stroke="#fff" stroke-width="1.5"/>`;
}

/**
 * Puts the markup of one screen into the phone frame and returns the finished picture. The header
 * is painted before the screen, so a screen that starts at S.y, such as calendar() or camera(),
 * covers the app bar, while one that starts at top leaves it visible. The default empty object
 * lets callers pass the screen alone.
 */
function phone(screen, { step, appBar = true, dark = false } = {}) {
  // With no step given this stays empty. The badge is added outside the clipped group because it
  // sits on the slide's corner, partly beyond the screen, and would be cut off inside it.
  const badge = step
    ? `<circle cx="${W - 22}" cy="20" r="11" fill="${C.accent}"/><circle cx="${W - 22}" cy="20" r="11" fill="none" stroke="#fff" stroke-width="2"/>
<text x="${W - 22}" y="24.2" font-family="DejaVu Sans, sans-serif" font-size="12" font-weight="700" fill="#fff" text-anchor="middle">${step}</text>`
    : '';
  // The outline starts at y 32, curves up to 22, runs across, curves back down to 32 and then
  // drops BAR - 10 = 14 to end at 46, which is top. The 10 unit corners match the radius of the
  // screen's clip path.
  const header = appBar
    ? `<path d="M${S.x} ${S.y + 10}a10 10 0 0 1 10 -10h${S.w - 20}a10 10 0 0 1 10 10v${BAR - 10}h-${S.w}z" fill="#F3F5F5"/>
<path d="M${S.x + 8} ${S.y + 12}h8M${S.x + 8} ${S.y + 12}l3.5 -3.5M${S.x + 8} ${S.y + 12}l3.5 3.5" stroke="${C.primary}" stroke-width="1.6" stroke-linecap="round"/>
${bar(S.x + 44, S.y + 10, 40, C.primary, 4)}`
    : '';
  // The clip path cuts everything in the screen group to the rounded screen. Screens rely on this:
  // the sheet in moreSheet() is drawn longer than the space left for it. The dark phone body is
  // painted first, 5 units wider on each side and 7 units taller above and below, so it shows as a
  // rim.
  return svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6F4F2"/><stop offset="1" stop-color="#F3F5F5"/></linearGradient>
<clipPath id="screen"><rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}" rx="10"/></clipPath></defs>
<rect width="${W}" height="${H}" fill="url(#bg)"/>
<circle cx="20" cy="290" r="46" fill="${C.accent}" fill-opacity="0.07"/><circle cx="168" cy="60" r="30" fill="${C.accent}" fill-opacity="0.06"/>
<rect x="${S.x - 5}" y="${S.y - 7}" width="${S.w + 10}" height="${S.h + 14}" rx="15" fill="${C.primary}"/>
<rect x="${S.x + S.w / 2 - 12}" y="${S.y - 4.5}" width="24" height="2.5" rx="1.25" fill="#3A4A55"/>
<g clip-path="url(#screen)"><rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}" fill="${dark ? '#26343E' : '#FFFFFF'}"/>
${header}
${screen}</g>
${badge}`,
  );
}

/**
 * Glyph and tint of a tile share one index, so both lists must stay the same length and in step.
 * The tapTile numbers in slides and userFirst are indexes into these lists: 1 is the clock and 4
 * is the calendar.
 */
const TILE_GLYPHS = ['person', 'clock', 'clipboard', 'phonePin', 'calendar', 'route'];
const TILE_TINTS = ['#DDF1EE', '#FCEFD9', '#E3ECFA', '#DDF1EE', '#E6E3F7', '#FBE3E1'];

/** The home screen: a summary card, six tiles and the bottom bar; `tapTile` marks one tile. */
function home({ tapTile = null, tapNav = null, user = false } = {}) {
  let out = `<rect x="${S.x + 8}" y="${top + 6}" width="${S.w - 16}" height="46" rx="6" fill="${C.primary}"/>
<circle cx="${S.x + 24}" cy="${top + 29}" r="9" fill="#3A4A55"/>${glyph('person', S.x + 17, top + 22, 14, '#9FB0BB')}
${bar(S.x + 40, top + 20, 46, '#fff')}${bar(S.x + 40, top + 30, 30, '#7C8C97')}
<circle cx="${S.x + S.w - 24}" cy="${top + 29}" r="10" fill="none" stroke="#3A4A55" stroke-width="3.5"/><path d="M${S.x + S.w - 24} ${top + 19}a10 10 0 0 1 9.5 13" fill="none" stroke="${C.accent}" stroke-width="3.5"/>`;
  // Holds tile indexes in display order. The user's screen moves the person tile from first to
  // last, which shifts the others forward by one place.
  const tiles = user ? [1, 2, 3, 4, 5, 0] : [0, 1, 2, 3, 4, 5];
  // Here g selects the glyph and tint while i gives the place in the grid of three columns. With a
  // step of 38.7 and a width of 34, the third tile ends at 8 + 77.4 + 34 = 119.4 of the screen's
  // 128 units.
  tiles.forEach((g, i) => {
    const col = i % 3;
    const row = Math.floor(i / 3);
    const x = S.x + 8 + col * 38.7;
    const y = top + 62 + row * 50;
    out += `<rect x="${x}" y="${y}" width="34" height="44" rx="6" fill="#fff" stroke="${C.line}"/>
<rect x="${x + 7}" y="${y + 5}" width="20" height="20" rx="6" fill="${TILE_TINTS[g]}"/>${glyph(TILE_GLYPHS[g], x + 10, y + 8, 14, C.primary)}
${bar(x + 6, y + 32, 22, C.grey, 3)}`;
  });
  out += `${bar(S.x + 8, top + 170, 50, C.primary)}`;
  // The second row ends at top + 222, four units above the bottom bar at top + 226. A third row
  // would start exactly where the bar does and disappear under it.
  for (let i = 0; i < 2; i++) {
    const y = top + 182 + i * 22;
    out += `<rect x="${S.x + 8}" y="${y}" width="${S.w - 16}" height="18" rx="4" fill="${C.bg}"/><circle cx="${S.x + 18}" cy="${y + 9}" r="5" fill="${C.accentLight}"/>${bar(S.x + 28, y + 7, 50, C.grey, 3)}`;
  }
  const navY = S.y + S.h - 26;
  out += `<rect x="${S.x}" y="${navY}" width="${S.w}" height="26" fill="#fff"/><path d="M${S.x} ${navY}h${S.w}" stroke="${C.line}"/>`;
  const navGlyphs = ['chart', 'person', 'history', 'plus'];
  // Four cells of 32 units fill the 128 unit width, and cx is the middle of a cell. The first icon
  // gets the accent colour as the current page.
  navGlyphs.forEach((g, i) => {
    const cx = S.x + 16 + i * 32;
    out += glyph(g, cx - 6, navY + 6, 12, i === 0 ? C.accent : C.grey);
  });
  // Compared with null because tile 0 is a valid choice that a plain truth test would skip.
  if (tapTile !== null) {
    // Turns the tile's index into its place on this screen. For tile 4 on the user's screen the
    // place is 3, so column 0 and row 1, and the outline goes to (34, 158). The value must be 0 to
    // 5; otherwise indexOf gives -1 and the mark lands outside the grid. The 38.7 and 50 steps
    // must match those in the loop above.
    const i = tiles.indexOf(tapTile);
    const col = i % 3;
    const row = Math.floor(i / 3);
    out += `<rect x="${S.x + 8 + col * 38.7}" y="${top + 62 + row * 50}" width="34" height="44" rx="6" fill="none" stroke="${C.accent}" stroke-width="1.6"/>`;
    out += tap(S.x + 25 + col * 38.7, top + 86 + row * 50);
  }
  if (tapNav !== null) out += tap(S.x + 16 + tapNav * 32, navY + 12);
  return out;
}

/** The More sheet over a dimmed home screen; `tapRow` marks a row, `tapKey` a hot key. */
function moreSheet({ tapRow = null, tapKey = null } = {}) {
  let out = `${home()}<rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}" fill="#000" fill-opacity="0.38"/>`;
  const y0 = S.y + 92;
  // The sheet starts at y 114 and is given the full screen height, so it would end at 390. The
  // clip in phone() cuts it at 298, which hides its rounded lower corners.
  out += `<rect x="${S.x}" y="${y0}" width="${S.w}" height="${S.h}" rx="12" fill="#fff"/>
${bar(S.x + S.w / 2 - 12, y0 + 6, 24, C.lightGrey, 3)}
<circle cx="${S.x + 20}" cy="${y0 + 26}" r="10" fill="${C.accentLight}"/>${glyph('person', S.x + 13, y0 + 19, 14, C.accent)}
${bar(S.x + 36, y0 + 20, 48, C.primary)}${bar(S.x + 36, y0 + 29, 34, C.grey, 3)}`;
  // Key numbers follow the glyph list in this loop, row by row: 2 is the device and 5 the
  // fingerprint, the two that slides marks.
  for (let i = 0; i < 6; i++) {
    const col = i % 3;
    const row = Math.floor(i / 3);
    const x = S.x + 10 + col * 37;
    const y = y0 + 46 + row * 38;
    out += `<rect x="${x}" y="${y}" width="33" height="33" rx="7" fill="${C.bg}"/>${glyph(['plus', 'clipboard', 'device', 'chart', 'history', 'fingerprint'][i], x + 9, y + 6, 15, C.primary)}${bar(x + 7, y + 25, 19, C.grey, 2.5)}`;
    if (tapKey === i)
      out += `<rect x="${x}" y="${y}" width="33" height="33" rx="7" fill="none" stroke="${C.accent}" stroke-width="1.6"/>${tap(x + 16.5, y + 16)}`;
  }
  // The three rows end at y0 + 182 = 296, two units above the screen's edge, so there is no space
  // for a fourth.
  for (let i = 0; i < 3; i++) {
    const y = y0 + 128 + i * 18;
    out += `<path d="M${S.x + 10} ${y + 16}h${S.w - 20}" stroke="${C.line}"/>${glyph(['person', 'device', 'headset'][i], S.x + 12, y + 3, 11, C.primary)}${bar(S.x + 30, y + 7, 44, C.grey, 3)}`;
    if (tapRow === i) out += tap(S.x + 60, y + 8);
  }
  return out;
}

/** A list of people (or devices); `tapRow` marks one, `checks` shows check boxes. */
function list({ tapRow = null, rows = 7, avatarGlyph = 'person', checks = null, search = true } = {}) {
  let out = '';
  let y = top + 6;
  if (search) {
    out += `<rect x="${S.x + 8}" y="${y}" width="${S.w - 16}" height="18" rx="9" fill="${C.bg}"/><circle cx="${S.x + 19}" cy="${y + 9}" r="3.5" fill="none" stroke="${C.grey}" stroke-width="1.4"/><path d="M${S.x + 21.5} ${y + 11.5}l2.5 2.5" stroke="${C.grey}" stroke-width="1.4" stroke-linecap="round"/>${bar(S.x + 28, y + 7.5, 40, C.lightGrey, 3)}`;
    // Moves the rows down by the 18 units of the search box plus a gap of 6; without the box they
    // start right at top + 6.
    y += 24;
  }
  for (let i = 0; i < rows; i++) {
    const ry = y + i * 30;
    // Gives undefined when checks is null, which counts as not selected in the tests below.
    const selected = checks?.includes(i);
    // The text widths come from the row number, so the rows look uneven yet the output is the same
    // on every run. The name bars of the first four rows are 44, 57, 46 and 59 wide. The avatar
    // tints repeat after four rows.
    out += `<rect x="${S.x + 6}" y="${ry}" width="${S.w - 12}" height="26" rx="5" fill="${selected ? '#EAF6F4' : '#fff'}"/>
<circle cx="${S.x + 19}" cy="${ry + 13}" r="8" fill="${[C.accentLight, '#E3ECFA', '#FCEFD9', '#E6E3F7'][i % 4]}"/>${glyph(avatarGlyph, S.x + 13, ry + 7, 12, C.primary)}
${bar(S.x + 32, ry + 8, 44 + ((i * 13) % 24), C.primary, 3.5)}${bar(S.x + 32, ry + 16, 30 + ((i * 7) % 18), C.grey, 3)}
<path d="M${S.x + 6} ${ry + 28}h${S.w - 12}" stroke="${C.line}" stroke-width="0.6"/>`;
    if (checks) {
      out += `<rect x="${S.x + S.w - 22}" y="${ry + 7}" width="12" height="12" rx="3" fill="${selected ? C.accent : '#fff'}" stroke="${selected ? C.accent : C.grey}" stroke-width="1.4"/>`;
      if (selected) out += glyph('check', S.x + S.w - 21, ry + 8, 10, '#fff');
    } else {
      out += `<path d="M${S.x + S.w - 17} ${ry + 9}l4 4-4 4" fill="none" stroke="${C.grey}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
    if (tapRow === i) {
      out += `<rect x="${S.x + 6}" y="${ry}" width="${S.w - 12}" height="26" rx="5" fill="none" stroke="${C.accent}" stroke-width="1.4"/>${tap(S.x + 88, ry + 13)}`;
    }
  }
  return out;
}

/** An employee's profile with its action rows; `tapAction` marks one. */
function profile({ tapAction = null } = {}) {
  let out = `<rect x="${S.x}" y="${top}" width="${S.w}" height="62" fill="${C.bg}"/>
<circle cx="${S.x + S.w / 2}" cy="${top + 24}" r="15" fill="${C.accentLight}" stroke="#fff" stroke-width="2"/>${glyph('person', S.x + S.w / 2 - 10, top + 14, 20, C.accent)}
${bar(S.x + S.w / 2 - 24, top + 45, 48, C.primary)}${bar(S.x + S.w / 2 - 16, top + 53, 32, C.grey, 3)}`;
  const actions = [
    ['calendar', '#DDF1EE'],
    ['clipboard', '#E3ECFA'],
    ['clock', '#FCEFD9'],
    ['history', '#E6E3F7'],
    ['route', '#FBE3E1'],
    ['fingerprint', '#DDF1EE'],
  ];
  // Six rows with a step of 30 end at top + 245, seven units above the screen's edge. A seventh
  // would start at top + 250 and be almost entirely cut off.
  actions.forEach(([g, tint], i) => {
    const y = top + 70 + i * 30;
    out += `<rect x="${S.x + 8}" y="${y}" width="${S.w - 16}" height="25" rx="6" fill="#fff" stroke="${C.line}"/>
<rect x="${S.x + 13}" y="${y + 4}" width="17" height="17" rx="5" fill="${tint}"/>${glyph(g, S.x + 15.5, y + 6.5, 12, C.primary)}
${bar(S.x + 37, y + 10.5, 42 + ((i * 11) % 20), C.primary, 3.5)}`;
    if (tapAction === i)
      out += `<rect x="${S.x + 8}" y="${y}" width="${S.w - 16}" height="25" rx="6" fill="none" stroke="${C.accent}" stroke-width="1.6"/>${tap(S.x + 100, y + 12.5)}`;
  });
  return out;
}

/**
 * Draws a label with its input box. y is the top of the label and the box starts 6 below it.
 * filled is the width of the text bar, and 0 leaves the box empty. form() depends on the two box
 * heights of 24 and 44 for its spacing.
 */
function field(y, { label = 30, filled = 0, active = false, icon = null, tall = false } = {}) {
  const h = tall ? 44 : 24;
  let out = `${bar(S.x + 10, y, label, C.grey, 3)}
<rect x="${S.x + 8}" y="${y + 6}" width="${S.w - 16}" height="${h}" rx="4" fill="#fff" stroke="${active ? C.accent : '#DFDFDF'}" stroke-width="${active ? 1.6 : 1}"/>`;
  if (filled) out += bar(S.x + 15, y + 16, filled, C.primary, 3.5);
  // The second line is 20 units shorter than the first, so a tall field needs a filled value above
  // 20 to keep this width positive; 80 gives 60.
  if (tall && filled) out += bar(S.x + 15, y + 26, filled - 20, C.primary, 3.5);
  if (icon) out += glyph(icon, S.x + S.w - 26, y + 10, 14, active ? C.accent : C.grey);
  return out;
}

/**
 * Centres the button on the screen: the default width of 80 starts at x 50 and a width of 100 at x
 * 40. The gradient is defined inside the markup under the id btn, so a screen should hold one
 * button, as ids must be unique within an SVG. The tap mark sits 14 right of the middle so that
 * part of the label bar stays visible.
 */
function gradientButton(y, { pressed = false, width = 80 } = {}) {
  const x = S.x + (S.w - width) / 2;
  return `<defs><linearGradient id="btn" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${C.accent}" stop-opacity="0.8"/><stop offset="0.5" stop-color="${C.accent}" stop-opacity="0.9"/><stop offset="1" stop-color="${C.accent}"/></linearGradient></defs>
<rect x="${x}" y="${y}" width="${width}" height="22" rx="4" fill="url(#btn)"/>${bar(x + width / 2 - 18, y + 9, 36, '#fff', 4)}
${pressed ? tap(x + width / 2 + 14, y + 11) : ''}`;
}

/** A form of `fields`; `active` marks the field being filled, `submit` presses the button. */
function form({ fields = [], active = null, submit = false, filledAll = false } = {}) {
  let out = '';
  let y = top + 12;
  fields.forEach((f, i) => {
    // Fields before the active one count as already filled in. With active at 1, field 0 shows its
    // text, field 1 is outlined but empty, and the rest are blank.
    const done = filledAll || (active !== null && i < active);
    // filled and active come after the spread so that they replace the value in the table. The
    // width of 50 is used when a finished field gives none.
    out += field(y, { ...f, filled: done ? (f.filled ?? 50) : 0, active: i === active });
    // Aims at the middle of the box: 6 + 24 / 2 = 18, or 6 + 44 / 2 = 28 for a tall one. When
    // submit is set, the mark goes on the button instead, so a form shows a single place to tap.
    if (i === active && !submit) out += tap(S.x + S.w / 2, y + (f.tall ? 28 : 18));
    // The steps leave 10 units between a box and the next label: 40 - 6 - 24 and 60 - 6 - 44.
    y += f.tall ? 60 : 40;
  });
  out += gradientButton(y + 10, { pressed: submit });
  return out;
}

/** A month with one day picked. */
function calendar({ day = 17 } = {}) {
  let out = `<rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}" fill="#000" fill-opacity="0.32"/>
<rect x="${S.x + 8}" y="${top + 20}" width="${S.w - 16}" height="190" rx="8" fill="#fff"/>
<rect x="${S.x + 8}" y="${top + 20}" width="${S.w - 16}" height="40" rx="8" fill="${C.accent}"/><rect x="${S.x + 8}" y="${top + 52}" width="${S.w - 16}" height="8" fill="${C.accent}"/>
${bar(S.x + 18, top + 31, 30, '#BFE7E2', 3)}${bar(S.x + 18, top + 41, 54, '#fff', 6)}`;
  for (let i = 0; i < 35; i++) {
    const col = i % 7;
    const row = Math.floor(i / 7);
    const cx = S.x + 20 + col * 14.7;
    const cy = top + 76 + row * 20;
    // The month starts in the fourth column: cell 3 is day 1 and cell 32 is day 30. The three
    // cells before and the two after fall outside the range and stay empty.
    const n = i - 2;
    if (n < 1 || n > 30) continue;
    if (n === day) out += `<circle cx="${cx}" cy="${cy}" r="7" fill="${C.accent}"/>`;
    // The picked day is tested first, so it gets a white dot on the accent disc even in column 5,
    // where the other days are red.
    out += `<circle cx="${cx}" cy="${cy}" r="1.7" fill="${n === day ? '#fff' : col === 5 ? C.red : C.grey}"/>`;
  }
  // Reverses n = i - 2 to find the cell again. Day 17 is cell 19, so column 5 and row 2, which
  // puts the mark at x 119.5 and y 162. The offset has to change together with the one in the
  // loop.
  const dayIndex = day + 2;
  out += tap(S.x + 20 + (dayIndex % 7) * 14.7, top + 76 + Math.floor(dayIndex / 7) * 20);
  out += `${bar(S.x + 70, top + 196, 18, C.accent, 4)}${bar(S.x + 96, top + 196, 14, C.accent, 4)}`;
  return out;
}

/** A drop-down opened over a form; `pick` marks the option chosen. */
function dropdown({ pick = 1, options = 4 } = {}) {
  let out = field(top + 12, { label: 34, active: true, icon: 'plus' });
  out += `<rect x="${S.x + 8}" y="${top + 46}" width="${S.w - 16}" height="${options * 24 + 8}" rx="5" fill="#fff" stroke="${C.line}"/>
<rect x="${S.x + 8}" y="${top + 46}" width="${S.w - 16}" height="${options * 24 + 8}" rx="5" fill="none" stroke="#000" stroke-opacity="0.04" stroke-width="4"/>`;
  for (let i = 0; i < options; i++) {
    const y = top + 50 + i * 24;
    if (i === pick)
      out += `<rect x="${S.x + 10}" y="${y}" width="${S.w - 20}" height="22" rx="3" fill="#EAF6F4"/>`;
    out += `<circle cx="${S.x + 20}" cy="${y + 11}" r="4" fill="${[C.accent, C.amber, C.blue, C.red][i % 4]}"/>${bar(S.x + 30, y + 9.5, 36 + ((i * 17) % 30), C.primary, 3.5)}`;
  }
  // Rows are 22 tall and start at top + 50, so their middle is 11 further down; for pick 1 that is
  // top + 85.
  out += tap(S.x + 70, top + 61 + pick * 24);
  out += field(top + 160, { label: 26 });
  return out;
}

/** The clock face of a time picker. */
function clockPicker() {
  const cx = S.x + S.w / 2;
  const cy = top + 120;
  let out = `<rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}" fill="#000" fill-opacity="0.32"/>
<rect x="${S.x + 8}" y="${top + 20}" width="${S.w - 16}" height="190" rx="8" fill="#fff"/>
<rect x="${cx - 34}" y="${top + 32}" width="30" height="22" rx="4" fill="${C.accentLight}"/><rect x="${cx + 4}" y="${top + 32}" width="30" height="22" rx="4" fill="${C.bg}"/>
${bar(cx - 26, top + 41, 14, C.accent, 5)}${bar(cx + 12, top + 41, 14, C.primary, 5)}
<circle cx="${cx}" cy="${cy}" r="44" fill="${C.bg}"/>`;
  for (let i = 0; i < 12; i++) {
    // The angle runs clockwise from the top: sine gives x, and cosine is subtracted because y
    // grows downwards in SVG. For i = 1 the dot is at (108.0, 134.8), around a centre of (90,
    // 166). Rounding to one decimal keeps long fractions out of the file.
    const a = (i / 12) * Math.PI * 2;
    out += `<circle cx="${(cx + Math.sin(a) * 36).toFixed(1)}" cy="${(cy - Math.cos(a) * 36).toFixed(1)}" r="1.8" fill="${C.grey}"/>`;
  }
  // Points the hand at nine o'clock. Three quarters of a turn has a sine of -1 and a cosine of 0,
  // so its end is at (54, 166), on the same circle of radius 36 as the dots.
  const a = (9 / 12) * Math.PI * 2;
  const hx = cx + Math.sin(a) * 36;
  const hy = cy - Math.cos(a) * 36;
  out += `<path d="M${cx} ${cy}L${hx.toFixed(1)} ${hy.toFixed(1)}" stroke="${C.accent}" stroke-width="1.6"/><circle cx="${cx}" cy="${cy}" r="2.5" fill="${C.accent}"/><circle cx="${hx.toFixed(1)}" cy="${hy.toFixed(1)}" r="7" fill="${C.accent}"/>`;
  out += tap(hx, hy);
  out += `${bar(S.x + 70, top + 196, 18, C.accent, 4)}${bar(S.x + 96, top + 196, 14, C.accent, 4)}`;
  return out;
}

/** The result: a big check and a closing button. */
function success() {
  const cx = S.x + S.w / 2;
  return `<rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}" fill="#000" fill-opacity="0.32"/>
<rect x="${S.x + 12}" y="${top + 46}" width="${S.w - 24}" height="150" rx="6" fill="#fff"/>
<circle cx="${cx}" cy="${top + 86}" r="24" fill="${C.green}"/>${glyph('check', cx - 14, top + 72, 28, '#fff')}
${bar(cx - 20, top + 120, 40, C.green, 5)}${bar(cx - 38, top + 134, 76, C.grey, 3.5)}${bar(cx - 28, top + 143, 56, C.grey, 3.5)}
${bar(S.x + S.w - 46, top + 174, 22, '#1B8278', 5)}${tap(S.x + S.w - 35, top + 176.5)}`;
}

/** The map of a punch: roads, the place, and the round punch button. */
function map({ press = false, locating = false } = {}) {
  const cx = S.x + S.w / 2;
  let out = `<rect x="${S.x}" y="${top}" width="${S.w}" height="150" fill="#E9EFE6"/>
<path d="M${S.x} ${top + 40}C${S.x + 40} ${top + 60} ${S.x + 80} ${top + 20} ${S.x + S.w} ${top + 50}" stroke="#fff" stroke-width="9" fill="none"/>
<path d="M${S.x + 40} ${top}L${S.x + 70} ${top + 150}" stroke="#fff" stroke-width="7" fill="none"/>
<path d="M${S.x} ${top + 110}L${S.x + S.w} ${top + 95}" stroke="#fff" stroke-width="5" fill="none"/>
<rect x="${S.x + 88}" y="${top + 62}" width="26" height="20" rx="3" fill="#D7E3D1"/><rect x="${S.x + 10}" y="${top + 60}" width="22" height="26" rx="3" fill="#D7E3D1"/>
<circle cx="${cx}" cy="${top + 78}" r="${locating ? 30 : 20}" fill="${C.accent}" fill-opacity="0.15"/>
${glyph('pin', cx - 11, top + 56, 22, C.accent)}`;
  // The lower panel starts 4 units before the map ends, so the map shows behind its rounded top
  // corners. Its height of 276 - 170 = 106 takes it from 192 exactly to the screen's edge at 298.
  out += `<rect x="${S.x}" y="${top + 146}" width="${S.w}" height="${S.h - 170}" rx="10" fill="#fff"/>
${bar(S.x + 12, top + 158, 60, C.primary, 4)}${bar(S.x + 12, top + 168, 90, C.grey, 3)}
<circle cx="${cx}" cy="${top + 210}" r="27" fill="${C.accent}" fill-opacity="${locating ? 0.35 : 1}"/>
<circle cx="${cx}" cy="${top + 210}" r="33" fill="none" stroke="${C.accent}" stroke-opacity="0.25" stroke-width="4"/>
${glyph('fingerprint', cx - 14, top + 196, 28, '#fff')}`;
  // Placed off the centre so that the fingerprint on the button stays readable.
  if (press) out += tap(cx + 16, top + 222);
  return out;
}

/**
 * The dark fill starts at S.y and hides the app bar, so the view takes the whole screen. Over it
 * come a head and shoulders shape, four corner marks, the round shutter and the tap mark on that
 * shutter.
 */
function camera() {
  const cx = S.x + S.w / 2;
  return `<rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}" fill="#1E262C"/>
<rect x="${S.x + 16}" y="${top + 20}" width="${S.w - 32}" height="160" rx="6" fill="#33424D"/>
<circle cx="${cx}" cy="${top + 80}" r="24" fill="#4D5F6B"/><path d="M${cx - 40} ${top + 180}c0-30 18-46 40-46s40 16 40 46z" fill="#4D5F6B"/>
<path d="M${S.x + 24} ${top + 40}v-12h12M${S.x + S.w - 24} ${top + 40}v-12h-12M${S.x + 24} ${top + 160}v12h12M${S.x + S.w - 24} ${top + 160}v12h-12" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round"/>
<circle cx="${cx}" cy="${top + 220}" r="17" fill="#fff"/><circle cx="${cx}" cy="${top + 220}" r="21" fill="none" stroke="#fff" stroke-width="2.5"/>
${glyph('camera', S.x + 16, top + 212, 16, '#9FB0BB')}${tap(cx + 8, top + 226)}`;
}

/**
 * Shows a scan in progress or, with done, a finished one: the ring closes and turns green, the
 * third dot is filled and the pressed button appears.
 */
function fingerprintScan({ done = false } = {}) {
  const cx = S.x + S.w / 2;
  const cy = top + 100;
  const progress = done ? 1 : 0.62;
  const r = 42;
  // The dash length draws the ring's progress: at radius 42 the circumference is 263.9, and 0.62
  // of it gives a dash of 163.6. The gap is a full circumference, so no second dash appears. A
  // circle's stroke begins at the right, and the turn of -90 degrees moves its start to the top.
  const circumference = 2 * Math.PI * r;
  return `${bar(cx - 30, top + 18, 60, C.primary, 5)}${bar(cx - 40, top + 30, 80, C.grey, 3)}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${C.lightGrey}" stroke-width="6"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${done ? C.green : C.accent}" stroke-width="6" stroke-linecap="round"
 stroke-dasharray="${(circumference * progress).toFixed(1)} ${circumference.toFixed(1)}" transform="rotate(-90 ${cx} ${cy})"/>
${glyph('fingerprint', cx - 24, cy - 24, 48, done ? C.green : C.primary)}
<rect x="${S.x + 14}" y="${top + 162}" width="${S.w - 28}" height="34" rx="6" fill="${C.bg}"/>
${[0, 1, 2].map((i) => `<circle cx="${cx - 22 + i * 22}" cy="${top + 179}" r="7" fill="${i < (done ? 3 : 2) ? C.accent : '#fff'}" stroke="${C.accent}" stroke-width="1.5"/>`).join('')}
${done ? gradientButton(top + 212, { pressed: true }) : ''}`;
}

/** The history of punches with its tabs. */
function history() {
  let out = `<rect x="${S.x}" y="${top}" width="${S.w}" height="24" fill="#fff"/>
<rect x="${S.x + 8}" y="${top + 20}" width="52" height="3" rx="1.5" fill="${C.accent}"/>${bar(S.x + 18, top + 9, 32, C.accent, 4)}${bar(S.x + 76, top + 9, 32, C.grey, 4)}
<path d="M${S.x} ${top + 24}h${S.w}" stroke="${C.line}"/>`;
  for (let i = 0; i < 6; i++) {
    const y = top + 32 + i * 36;
    out += `<rect x="${S.x + 8}" y="${y}" width="${S.w - 16}" height="30" rx="6" fill="#fff" stroke="${C.line}"/>
<rect x="${S.x + 8}" y="${y}" width="4" height="30" rx="2" fill="${i === 0 ? C.green : C.accent}"/>
${glyph('pin', S.x + 17, y + 8, 14, C.accent)}${bar(S.x + 36, y + 9, 52, C.primary, 3.5)}${bar(S.x + 36, y + 18, 36, C.grey, 3)}${bar(S.x + S.w - 36, y + 13, 20, C.green, 4)}`;
  }
  return out;
}

// The fields of each application form.
const leaveFields = [
  { label: 34, icon: 'plus', filled: 56 },
  { label: 30, icon: 'calendar', filled: 44 },
  { label: 30, icon: 'calendar', filled: 44 },
  { label: 40, tall: true, filled: 80 },
];
/**
 * Like the leave, missing and visit lists, this one has three normal fields and a tall one, so the
 * button lands at the same height in all four forms.
 */
const entryFields = [
  { label: 30, icon: 'calendar', filled: 44 },
  { label: 36, icon: 'clock', filled: 36 },
  { label: 36, icon: 'clock', filled: 36 },
  { label: 40, tall: true, filled: 80 },
];
/**
 * With two fields y moves by 40 + 60, so the button sits 80 units higher than in the longer forms.
 */
const lateFields = [
  { label: 30, icon: 'calendar', filled: 44 },
  { label: 40, tall: true, filled: 80 },
];
const missingFields = [
  { label: 38, icon: 'plus', filled: 50 },
  { label: 30, icon: 'calendar', filled: 44 },
  { label: 36, icon: 'clock', filled: 36 },
  { label: 40, tall: true, filled: 80 },
];
const visitFields = [
  { label: 30, icon: 'pin', filled: 70 },
  { label: 30, icon: 'calendar', filled: 44 },
  { label: 36, icon: 'clock', filled: 36 },
  { label: 40, tall: true, filled: 80 },
];

/**
 * A key becomes the end of the slide names and an array position becomes the number, so the second
 * entry of leave is slide2_leave. Inserting or removing a step renumbers the ones after it, and
 * names used elsewhere have to follow. The entries are functions, so nothing is drawn until the
 * loop below calls them. The indexes passed in must match the order inside home(), profile() and
 * moreSheet().
 */
const slides = {
  leave: [
    () => home({ tapTile: 0 }),
    () => list({ tapRow: 2 }),
    () => profile({ tapAction: 0 }),
    () => dropdown({ pick: 1 }),
    () => calendar({ day: 17 }),
    () => form({ fields: leaveFields, filledAll: true, submit: true }),
    () => success(),
  ],
  manual_entry: [
    () => home({ tapTile: 0 }),
    () => list({ tapRow: 1 }),
    () => profile({ tapAction: 1 }),
    () => form({ fields: entryFields, active: 1 }),
    () => clockPicker(),
    () => form({ fields: entryFields, filledAll: true, submit: true }),
    () => success(),
  ],
  late: [
    () => home({ tapTile: 0 }),
    () => list({ tapRow: 3 }),
    () => profile({ tapAction: 2 }),
    () => calendar({ day: 9 }),
    () => form({ fields: lateFields, active: 1 }),
    () => form({ fields: lateFields, filledAll: true, submit: true }),
    () => success(),
  ],
  mobile_punch: [
    () => home({ tapTile: 3 }),
    () => map({ locating: true }),
    () => map({ press: true }),
    () =>
      form({
        fields: [
          { label: 40, tall: true, filled: 80 },
          { label: 30, icon: 'camera' },
        ],
        active: 1,
      }),
    () => camera(),
    () =>
      form({
        fields: [
          { label: 40, tall: true, filled: 80 },
          { label: 30, icon: 'camera', filled: 40 },
        ],
        filledAll: true,
        submit: true,
      }),
    () => success(),
    () => history(),
  ],
  missing_punch: [
    () => home({ tapTile: 0 }),
    () => list({ tapRow: 0 }),
    () => profile({ tapAction: 3 }),
    () => dropdown({ pick: 0, options: 2 }),
    () => clockPicker(),
    () => form({ fields: missingFields, filledAll: true, submit: true }),
    () => success(),
  ],
  enroll: [
    () => moreSheet({ tapKey: 5 }),
    () => list({ tapRow: 1 }),
    () => list({ tapRow: 0, rows: 4, avatarGlyph: 'device', search: false }),
    () => fingerprintScan(),
    () => fingerprintScan({ done: true }),
  ],
  field_visit: [
    () => home({ tapTile: 0 }),
    () => list({ tapRow: 4 }),
    () => profile({ tapAction: 4 }),
    () => form({ fields: visitFields, active: 0 }),
    () => calendar({ day: 24 }),
    () => form({ fields: visitFields, filledAll: true, submit: true }),
    () => success(),
  ],
  allocate: [
    () => moreSheet({ tapKey: 2 }),
    () => list({ tapRow: 1, rows: 5, avatarGlyph: 'device', search: false }),
    () => list({ checks: [0, 2, 3] }),
    () =>
      `${list({ checks: [0, 2, 3], rows: 6 })}${gradientButton(S.y + S.h - 34, { pressed: true, width: 100 })}`,
    () => success(),
  ],
};

/**
 * Counts the slides as they are written, so unlike the number of pictures it needs no care when a
 * step is added. The flows above give 53 and the user's first steps add 4, for 57 in total.
 */
let count = 0;
for (const [name, steps] of Object.entries(slides)) {
  steps.forEach((draw, i) => {
    // draw() returns the markup of the screen alone; phone() adds the frame and turns it into a
    // full picture. No step is passed, so these slides carry no number badge.
    write(`slide${i + 1}_${name}`, phone(draw()));
    count++;
  });
}

// The user's first steps: the user's own home screen, where the application starts.
const userFirst = {
  slide_user_apply_leave: () => home({ tapTile: 4, user: true }),
  slide_user_manual_entry: () => home({ tapTile: 2, user: true }),
  slide_user_late_apply: () => home({ tapTile: 1, user: true }),
  slide_user_mobile_punch: () => home({ tapTile: 3, user: true }),
};
for (const [name, draw] of Object.entries(userFirst)) {
  write(name, phone(draw()));
  count++;
}

// The folder is printed relative to where the command was started.
console.log(`${count} slides and 11 pictures drawn in ${path.relative(process.cwd(), outDir)}`);
