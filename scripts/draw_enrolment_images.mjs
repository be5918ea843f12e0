// Draws the terminal registration and enrolment pictures as SVG sources in scripts/images/: the terminal,
// the sign-up form's field icons, the congratulation pictures, the enrolment help slides and the thirty
// finger pictures (five fingers of each hand, free, enrolled and chosen), all from one hand drawing.
// scripts/render_images.mjs turns them into PNGs. The names keep the app's spellings.
//   node scripts/draw_enrolment_images.mjs && node scripts/render_images.mjs
import { svg, write } from './svg_support.mjs';

/**
 * The palette shared by all the pictures, so a changed value recolours each shape that uses it:
 * the accent, for example, draws the terminal's sensor ring, the form icons and some of the
 * confetti.
 */
const C = {
  primary: '#1C2B36',
  accent: '#209E91',
  accentLight: '#D3EEEB',
  bg: '#F3F5F5',
  grey: '#9AA5AD',
  lightGrey: '#E4E9EB',
  white: '#FFFFFF',
  green: '#33BC7C',
  greenDark: '#1E8A57',
  orange: '#F5A623',
  orangeDark: '#C27A06',
  skin: '#F4DCC8',
  skinLine: '#9C7B66',
  red: '#E5534B',
  amber: '#F2A93B',
  blue: '#4A8FE7',
};

// The terminal: a rounded body with a screen, a keypad strip and the fingerprint sensor.
function terminal(x, y, s, { check = false } = {}) {
  // The terminal is designed on a 70 by 100 grid with x and y as its top left corner, and each
  // offset is multiplied by s. At scale 0.96 it is 67.2 wide and 96 high, so placed at (32, 12) it
  // ends at (99.2, 108).
  const w = 70 * s;
  const h = 100 * s;
  // SVG paints in document order, so the body comes first, then the screen under its text lines
  // and the sensor disc under the fingerprint ridges.
  const parts = [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${10 * s}" fill="${C.primary}"/>`,
    `<rect x="${x + 8 * s}" y="${y + 10 * s}" width="${w - 16 * s}" height="${36 * s}" rx="${4 * s}" fill="${C.accentLight}"/>`,
    `<path d="M${x + 16 * s} ${y + 22 * s}h${26 * s}M${x + 16 * s} ${y + 30 * s}h${38 * s}M${x + 16 * s} ${y + 38 * s}h${18 * s}" stroke="${C.accent}" stroke-width="${3 * s}" stroke-linecap="round"/>`,
    `<circle cx="${x + w / 2}" cy="${y + 72 * s}" r="${15 * s}" fill="#2C3E4A" stroke="${C.accent}" stroke-width="${2 * s}"/>`,
    `<g fill="none" stroke="${C.accentLight}" stroke-width="${1.6 * s}" stroke-linecap="round">`,
    `<path d="M${x + w / 2 - 8 * s} ${y + 70 * s}a${8 * s} ${8 * s} 0 0 1 ${16 * s} 0v${4 * s}"/>`,
    `<path d="M${x + w / 2 - 4 * s} ${y + 71 * s}a${4 * s} ${4 * s} 0 0 1 ${8 * s} 0v${6 * s}"/>`,
    `<path d="M${x + w / 2} ${y + 71 * s}v${8 * s}"/>`,
    `</g>`,
    `<circle cx="${x + 12 * s}" cy="${y + 92 * s}" r="${2.5 * s}" fill="${C.green}"/>`,
  ];
  // The badge is centred on the body's top right corner, so it sticks out above and to the right
  // by its radius of 16 plus half its stroke, 17.5 units times s. A caller asking for it must
  // leave that room.
  if (check) {
    parts.push(
      `<circle cx="${x + w}" cy="${y}" r="${16 * s}" fill="${C.green}" stroke="${C.white}" stroke-width="${3 * s}"/>`,
      `<path d="M${x + w - 7 * s} ${y}l${5 * s} ${5 * s}l${9 * s} -${10 * s}" fill="none" stroke="${C.white}" stroke-width="${3.5 * s}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  return parts.join('\n');
}

write(
  'device image',
  svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${C.bg}"/>\n${terminal(32, 12, 0.96)}`),
);
// At scale 1.1 the body's corner is at (117, 26) and the badge reaches 19.25 beyond it, to x
// 136.25 and y 6.75, which still fits the 160 by 160 canvas.
write(
  'device_image_2',
  svg(
    160,
    160,
    `<circle cx="80" cy="84" r="72" fill="#FFFFFF" fill-opacity="0.25"/>\n${terminal(40, 26, 1.1, { check: true })}`,
  ),
);
// The sign-up form's field icons (24 x 24).
const icon = (body) =>
  svg(
    24,
    24,
    `<g fill="none" stroke="${C.accent}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
// The icon bodies carry geometry only; stroke colour, width and the absence of fill are inherited
// from the group that icon() wraps around them.
write(
  'company_name',
  icon('<path d="M4 21V5l8-3v19M12 8l8 3v10M2 21h20"/><path d="M7 8h2M7 12h2M7 16h2M15 14h2M15 17h2"/>'),
);
write('fullname', icon('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'));
write('phone', icon('<rect x="6.5" y="2" width="11" height="20" rx="2.5"/><path d="M10.5 18.5h3"/>'));
write('e-mail', icon('<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M3 6.5l9 6.5 9-6.5"/>'));
write(
  'password',
  icon(
    '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5"/><circle cx="12" cy="15.5" r="1.4"/>',
  ),
);

// Confetti around a picture.
function confetti(w, h) {
  // Positions come from fixed steps and remainders, not random numbers, so drawing again gives the
  // same picture.
  const colours = [C.amber, C.accent, C.red, C.blue, C.green];
  const bits = [];
  // The remainder on y keeps the pieces' anchor points in the top 55% of the picture. On a 300 by
  // 250 canvas, piece 4 lands at x 292 and y 164 - 137.5 = 26.5.
  for (let i = 0; i < 26; i++) {
    const x = (i * 73) % w;
    const y = (i * 41) % (h * 0.55);
    const c = colours[i % colours.length];
    // Every third piece is a dot and the others are strips, each turned about its own top left
    // corner by 0 to 179 degrees; piece 4 is a strip turned by 148.
    bits.push(
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="3" fill="${c}"/>`
        : `<rect x="${x}" y="${y}" width="7" height="3" rx="1" fill="${c}" transform="rotate(${(i * 37) % 180} ${x} ${y})"/>`,
    );
  }
  return bits.join('');
}

// The confetti is drawn first so that the cup covers the pieces behind it. It takes the canvas
// size as arguments, while the cup's coordinates are fixed for 300 by 250 and would not follow a
// change of size.
write(
  'congratulations',
  svg(
    300,
    250,
    `${confetti(300, 250)}
<ellipse cx="150" cy="228" rx="90" ry="10" fill="${C.lightGrey}"/>
<path d="M105 70h90v30a45 45 0 0 1-90 0z" fill="${C.amber}"/>
<path d="M105 80H85a20 20 0 0 0 22 30M195 80h20a20 20 0 0 1-22 30" fill="none" stroke="${C.amber}" stroke-width="8"/>
<rect x="140" y="142" width="20" height="40" fill="${C.amber}"/>
<rect x="112" y="182" width="76" height="16" rx="4" fill="${C.primary}"/>
<rect x="100" y="198" width="100" height="24" rx="5" fill="${C.primary}"/>
<path d="M150 84l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="${C.white}"/>`,
  ),
);

write(
  'congratulations-1',
  svg(
    300,
    220,
    `${confetti(300, 220)}
<rect x="70" y="70" width="160" height="100" rx="12" fill="${C.accent}"/>
<rect x="70" y="92" width="160" height="18" fill="${C.primary}" fill-opacity="0.35"/>
<rect x="88" y="124" width="34" height="26" rx="4" fill="${C.amber}"/>
<path d="M88 137h34M105 124v26" stroke="${C.orangeDark}" stroke-width="1.5"/>
<g fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round"><path d="M170 120a14 14 0 0 1 0 24"/><path d="M182 112a26 26 0 0 1 0 40"/><path d="M194 104a38 38 0 0 1 0 56"/></g>
<ellipse cx="150" cy="198" rx="80" ry="8" fill="${C.lightGrey}"/>`,
  ),
);

// The help slides' pictures (wordless).
const helpFrame = (body) => svg(300, 220, `<rect width="300" height="220" rx="16" fill="${C.bg}"/>\n${body}`);
// The terminal covers x 110 to 187 and y 50 to 160 here, which leaves the left margin for the
// power symbol and the right one for the signal arcs.
write(
  'device_help',
  helpFrame(
    `${terminal(110, 50, 1.1)}
<g fill="none" stroke="${C.accent}" stroke-width="5" stroke-linecap="round"><path d="M214 70a40 40 0 0 1 56 0"/><path d="M224 82a26 26 0 0 1 36 0"/></g><circle cx="242" cy="96" r="5" fill="${C.accent}"/>
<path d="M50 92v26" stroke="${C.green}" stroke-width="6" stroke-linecap="round"/><path d="M36 100a22 22 0 1 0 28 0" fill="none" stroke="${C.green}" stroke-width="6" stroke-linecap="round"/>`,
  ),
);
// The hand's path is scaled by 0.7 first and then moved, which brings its fingertip from about
// (196, 34) to (102.7, 120.8), on the sensor centred at (98.5, 129.2). Moving or scaling the
// terminal means working out that transform again. The three discs count one, two and three dots.
write(
  'scan_help',
  helpFrame(
    `${terminal(60, 50, 1.1)}
<path d="M190 40c0-8 12-8 12 0v64l10-8c6-4 12 2 8 8l-22 32c-6 8-12 12-22 12h-8c-14 0-22-10-22-24v-30c0-8 12-8 12 0v-6c0-8 12-8 12 0v-4c0-8 12-8 12 0z" fill="${C.skin}" stroke="${C.skinLine}" stroke-width="2.5" transform="translate(-34.5 97) scale(0.7)"/>
<g fill="${C.accent}"><circle cx="222" cy="70" r="14"/><circle cx="222" cy="110" r="14"/><circle cx="222" cy="150" r="14"/></g>
<g fill="${C.white}"><circle cx="222" cy="70" r="3.5"/><circle cx="217" cy="110" r="3.5"/><circle cx="227" cy="110" r="3.5"/><circle cx="214" cy="150" r="3.5"/><circle cx="222" cy="150" r="3.5"/><circle cx="230" cy="150" r="3.5"/></g>`,
  ),
);
// This close-up has its own shapes and does not call terminal(), so changes to the terminal's
// drawing must be repeated here. The arcs on the two sides mirror each other about x 150, for
// example 236 and 64.
write(
  'device_screen_help',
  helpFrame(
    `<rect x="80" y="30" width="140" height="160" rx="14" fill="${C.primary}"/>
<rect x="94" y="46" width="112" height="84" rx="6" fill="${C.accentLight}"/>
<circle cx="150" cy="88" r="26" fill="${C.green}"/><path d="M138 88l9 9 16-18" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="150" cy="160" r="18" fill="#2C3E4A" stroke="${C.accent}" stroke-width="3"/>
<g fill="none" stroke="${C.amber}" stroke-width="4" stroke-linecap="round"><path d="M236 70a30 30 0 0 1 0 40"/><path d="M248 60a46 46 0 0 1 0 60"/><path d="M64 70a30 30 0 0 0 0 40"/><path d="M52 60a46 46 0 0 0 0 60"/></g>`,
  ),
);

// The hand: one drawing of a right hand seen from its back, the four fingers side by side and the thumb
// beneath them at the index finger's side. Each finger picture is that finger of the drawing alone; the
// left hand is its mirror image.
const HAND = {
  index: { width: 30, length: 96 },
  middle: { width: 31, length: 108 },
  ring: { width: 30, length: 100 },
  pinky: { width: 26, length: 80 },
  thumb: { width: 34, length: 74 },
};
/**
 * The four fingers share one canvas so that their bases line up and their lengths compare. It must
 * hold the longest: the middle finger is 108 long on a base 2 above the bottom edge, so its tip is
 * at y 6 of 116.
 */
const BOX = { finger: { w: 40, h: 116 }, thumb: { w: 92, h: 60 } };
const COLOURS = {
  normal: { fill: C.skin, line: C.skinLine, nail: '#FBEFE6' },
  green: { fill: C.green, line: C.greenDark, nail: '#BFEBD4' },
  orange: { fill: C.orange, line: C.orangeDark, nail: '#FDE2B3' },
};

/**
 * Draws an upright finger with the middle of its base at the origin, reaching up into negative y,
 * so that the caller can place and turn it about its base. The radius is half the width, making
 * the tip a half circle: for the index finger the sides rise 81 and the tip adds 15, giving 96.
 */
function fingerShape({ width, length }, colours) {
  const r = width / 2;
  const nailW = width * 0.58;
  const nailH = length * 0.2;
  // The outline is left open at the base, so the fill ends there without a stroke across it. The
  // nail starts 5 below the tip, and the two creases sit at 58% and 30% of the length.
  return `<path d="M${-r} 0V${-(length - r)}a${r} ${r} 0 0 1 ${width} 0V0" fill="${colours.fill}" stroke="${colours.line}" stroke-width="2.5" stroke-linejoin="round"/>
<rect x="${-nailW / 2}" y="${-(length - 5)}" width="${nailW}" height="${nailH}" rx="${nailW / 2.4}" fill="${colours.nail}" stroke="${colours.line}" stroke-width="1.5"/>
<path d="M${-r * 0.55} ${-length * 0.58}q${r * 0.55} 4 ${r * 1.1} 0M${-r * 0.55} ${-length * 0.3}q${r * 0.55} 4 ${r * 1.1} 0" fill="none" stroke="${colours.line}" stroke-width="1.5" stroke-linecap="round"/>`;
}

/**
 * Only the thumb depends on the hand. The other shapes are symmetrical about their middle, so a
 * left and a right finger of the same kind and state give identical drawings under two names.
 */
function fingerPicture(finger, hand, colours) {
  const shape = fingerShape(HAND[finger], colours);
  if (finger === 'thumb') {
    // The thumb leans out from under the index finger: to the left on the right hand.
    const { w, h } = BOX.thumb;
    // A negative SVG angle turns anticlockwise, so -62 tips the upright thumb to the left.
    const lean = hand === 'right' ? -62 : 62;
    // The base sits 18 from the side opposite the lean. For the right hand that is x 74, from
    // which the 74 long thumb reaches back to about x 9 at its tip.
    const baseX = hand === 'right' ? w - 18 : 18;
    return svg(w, h, `<g transform="translate(${baseX} ${h - 10}) rotate(${lean})">${shape}</g>`);
  }
  const { w, h } = BOX.finger;
  return svg(w, h, `<g transform="translate(${w / 2} ${h - 2})">${shape}</g>`);
}

/**
 * The keys must match those of COLOURS, since the loop below looks the naming function up by
 * state.
 */
const NAMES = {
  // The plain state has no suffix, as in right_index, except that the left index finger's name
  // ends in an underscore.
  normal: (hand, finger) => (hand === 'left' && finger === 'index' ? 'left_index_' : `${hand}_${finger}`),
  green: (hand, finger) => `${hand}_${finger}_green`,
  // The right index finger is the one exception to the _orange suffix; making it regular would
  // write the picture under a different name.
  orange: (hand, finger) =>
    hand === 'right' && finger === 'index' ? 'right_index_grange' : `${hand}_${finger}_orange`,
};
// Two hands, five fingers and three states give the thirty pictures. A finger added to HAND would
// bring six more, drawn on the shared finger canvas.
for (const hand of ['left', 'right']) {
  for (const finger of Object.keys(HAND)) {
    for (const [state, colours] of Object.entries(COLOURS)) {
      write(NAMES[state](hand, finger), fingerPicture(finger, hand, colours));
    }
  }
}
console.log('enrolment pictures drawn');
