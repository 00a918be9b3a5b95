// Our own flat pictures, drawn as SVG. Icons are single-colour glyphs on transparent ground so a
// screen can tint them with the theme colour; illustrations use the blue family with soft tints.

export const BLUE = '#0A52C0';
/**
 * The darker partner of BLUE, used where a shape must stand out against it, such as the middle
 * unit in SERVER or the far end of the gradient in TABBAR.
 */
const DARK = '#0041A2';
const MID = '#2196F3';
/**
 * An opaque tint for discs behind a motif. The empty-state scenes use BLUE at low opacity instead,
 * so there the ground stays partly transparent.
 */
const PALE = '#DCE8FA';
const NAVY = '#001838';

/**
 * One raster picture to be written. The svg text carries a size of its own, which may differ from
 * width and height, but the two should share one aspect ratio: BACKGROUND declares 720 by 1280 and
 * is listed at 450 by 800, both 9 to 16.
 */
export interface Picture {
  /** Path under public/assets. */
  path: string;
  /** Pixel size of the written file. */
  width: number;
  height: number;
  /**
   * A complete SVG document with its root element, not a fragment like the entries of GLYPHS.
   */
  svg: string;
}

/**
 * Wraps body in a root element. The body is drawn in viewBox units of vw by vh, while width and
 * height set the declared size and fall back to those units when left out. With 240 by 180 units
 * and a size of 480 by 360, one unit covers two pixels. A size of another ratio would not stretch
 * the drawing but centre it with empty margins, which is how SVG fits a viewBox by default.
 */
function svg(vw: number, vh: number, body: string, width = vw, height = vh): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
}

/**
 * Returns stroke attributes to be placed inside a tag, not an element. The fill is switched off
 * because SVG otherwise fills a path with black. The colour comes first, so a thinner blue line
 * has to name it too, as in line(BLUE, 4). It is a const and has to stand above GLYPHS, which
 * calls it while the module loads.
 */
const line = (color = BLUE, width = 5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A 64-unit glyph. */
function glyph(body: string): string {
  // No size is passed, so the declared size is also 64 by 64; the pixel size asked of icon goes
  // into the Picture entry alone.
  return svg(64, 64, body);
}

/**
 * Fragments in a 64 by 64 space, keyed by the names that icon looks up. Later elements paint over
 * earlier ones, which is why the tick of checked follows its disc. Outlines are centred on their
 * path, so a 5-unit line reaches 2.5 units beyond its coordinates and shapes need that much
 * margin. In barChart the tops differ but the feet must agree: 32 + 20, 18 + 34 and 8 + 44 all
 * give 52, which leaves 1.5 units above the edge of the base line at 53.5.
 */
const GLYPHS: Record<string, string> = {
  clipboardCheck: `<rect x="12" y="10" width="40" height="48" rx="6" ${line()}/><rect x="23" y="5" width="18" height="10" rx="3" fill="${BLUE}"/><path d="M22 36l7 7 13-15" ${line()}/>`,
  timetable: `<rect x="8" y="12" width="48" height="44" rx="6" ${line()}/><path d="M8 24h48M24 24v32M40 24v32M8 40h48" ${line(BLUE, 4)}/><path d="M20 6v10M44 6v10" ${line()}/>`,
  star: `<circle cx="32" cy="26" r="18" ${line()}/><path d="M32 15l3.5 7 7.5 1-5.5 5.3 1.4 7.6L32 32.3l-6.9 3.6 1.4-7.6L21 23l7.5-1z" fill="${BLUE}"/><path d="M22 41l-5 17 9-4 6 7M42 41l5 17-9-4-6 7" ${line(BLUE, 4)}/>`,
  diary: `<path d="M14 8h32a6 6 0 0 1 6 6v42H20a6 6 0 0 1-6-6z" ${line()}/><path d="M14 50a6 6 0 0 1 6-6h32" ${line()}/><path d="M26 20h16M26 30h12" ${line(BLUE, 4)}/>`,
  personCheck: `<circle cx="26" cy="20" r="10" ${line()}/><path d="M8 56c0-11 8-18 18-18 5 0 9 1.6 12 4.4" ${line()}/><path d="M38 50l6 6 12-13" ${line()}/>`,
  barChart: `<path d="M8 56h48" ${line()}/><rect x="12" y="32" width="9" height="20" rx="2" fill="${BLUE}"/><rect x="27.5" y="18" width="9" height="34" rx="2" fill="${BLUE}"/><rect x="43" y="8" width="9" height="44" rx="2" fill="${BLUE}"/>`,
  bell: `<path d="M32 8c-10 0-17 7.5-17 18v12l-6 8h46l-6-8V26c0-10.5-7-18-17-18z" ${line()}/><path d="M25 52a7 7 0 0 0 14 0" ${line()}/>`,
  person: `<circle cx="32" cy="21" r="12" ${line()}/><path d="M10 58c0-13 10-21 22-21s22 8 22 21" ${line()}/>`,
  share: `<circle cx="46" cy="14" r="8" ${line()}/><circle cx="18" cy="32" r="8" ${line()}/><circle cx="46" cy="50" r="8" ${line()}/><path d="M25 28l14-9M25 36l14 9" ${line(BLUE, 4)}/>`,
  logout: `<path d="M30 10H14a4 4 0 0 0-4 4v36a4 4 0 0 0 4 4h16" ${line()}/><path d="M26 32h28M44 21l11 11-11 11" ${line()}/>`,
  calendar: `<rect x="8" y="12" width="48" height="44" rx="6" ${line()}/><path d="M8 26h48" ${line()}/><path d="M20 6v10M44 6v10" ${line()}/><rect x="17" y="34" width="8" height="7" rx="1.5" fill="${BLUE}"/><rect x="28" y="34" width="8" height="7" rx="1.5" fill="${BLUE}"/><rect x="39" y="34" width="8" height="7" rx="1.5" fill="${BLUE}"/><rect x="17" y="45" width="8" height="7" rx="1.5" fill="${BLUE}"/>`,
  checked: `<circle cx="32" cy="32" r="28" fill="${BLUE}"/><path d="M19 33l9 9 18-19" ${line('#FFFFFF', 6)}/>`,
  classBoard: `<rect x="6" y="8" width="52" height="34" rx="4" ${line()}/><path d="M14 18h20M14 27h14" ${line(BLUE, 4)}/><circle cx="46" cy="48" r="6" fill="${BLUE}"/><path d="M34 62c0-7 5-10 12-10s12 3 12 10z" fill="${BLUE}"/><path d="M20 42l-6 14M32 42v10" ${line(BLUE, 4)}/>`,
  events: `<rect x="8" y="12" width="48" height="44" rx="6" ${line()}/><path d="M8 26h48M20 6v10M44 6v10" ${line()}/><path d="M32 31l3.4 6.6 7.3 1-5.3 5.1 1.3 7.3L32 47.6 25.3 51l1.3-7.3-5.3-5.1 7.3-1z" fill="${BLUE}"/>`,
  history: `<path d="M12 32a20 20 0 1 0 6-14.2" ${line()}/><path d="M10 10v10h10" ${line()}/><path d="M32 20v13l9 6" ${line()}/>`,
  branches: `<rect x="22" y="6" width="20" height="14" rx="3" fill="${BLUE}"/><rect x="4" y="44" width="18" height="14" rx="3" fill="${BLUE}"/><rect x="42" y="44" width="18" height="14" rx="3" fill="${BLUE}"/><path d="M32 20v12M13 44V32h38v12" ${line()}/>`,
  news: `<path d="M10 12h36v40a6 6 0 0 1-6 6H14a4 4 0 0 1-4-4z" ${line()}/><path d="M46 24h8v28a6 6 0 0 1-6 6h-8" ${line()}/><rect x="17" y="19" width="22" height="11" rx="2" fill="${BLUE}"/><path d="M17 38h22M17 46h16" ${line(BLUE, 4)}/>`,
  phone: `<path d="M14 8h10l5 13-6 4c3 7 8 12 15 15l4-6 13 5v10c0 3-3 6-6 6C28 55 9 36 8 14c0-3 3-6 6-6z" fill="${BLUE}"/>`,
  roundTick: `<circle cx="32" cy="32" r="26" ${line()}/><path d="M20 33l8 8 16-17" ${line()}/>`,
  envelope: `<rect x="6" y="14" width="52" height="36" rx="5" ${line()}/><path d="M8 17l24 18 24-18" ${line()}/>`,
  idCard: `<rect x="4" y="12" width="56" height="40" rx="6" ${line()}/><circle cx="21" cy="28" r="6" fill="${BLUE}"/><path d="M11 44c0-6 4-9 10-9s10 3 10 9" fill="${BLUE}"/><path d="M38 26h14M38 36h10" ${line(BLUE, 4)}/>`,
  cake: `<path d="M10 56h44M14 56V38a4 4 0 0 1 4-4h28a4 4 0 0 1 4 4v18" ${line()}/><path d="M14 44c4 4 8 4 12 0s8-4 12 0 8 4 12 0" ${line(BLUE, 4)}/><path d="M32 34V22" ${line()}/><path d="M32 8c3 4 4 6 4 8a4 4 0 0 1-8 0c0-2 1-4 4-8z" fill="${BLUE}"/>`,
  family: `<circle cx="19" cy="14" r="7" fill="${BLUE}"/><circle cx="45" cy="14" r="7" fill="${BLUE}"/><path d="M8 44V32c0-6 5-10 11-10s11 4 11 10v12zM34 44V32c0-6 5-10 11-10s11 4 11 10v12z" fill="${BLUE}"/><circle cx="32" cy="38" r="6" fill="${BLUE}" stroke="#fff" stroke-width="2"/><path d="M22 60v-6c0-5 4-8 10-8s10 3 10 8v6z" fill="${BLUE}" stroke="#fff" stroke-width="2"/>`,
  funnel: `<path d="M8 10h48L38 32v18l-12 6V32z" ${line()}/>`,
  numberBadge: `<rect x="8" y="10" width="48" height="44" rx="8" ${line()}/><path d="M26 20l-4 24M42 20l-4 24M17 28h32M15 37h32" ${line(BLUE, 4)}/>`,
  chat: `<path d="M10 12h44a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H28l-12 10v-10h-6a4 4 0 0 1-4-4V16a4 4 0 0 1 4-4z" ${line()}/><path d="M18 25h28M18 34h18" ${line(BLUE, 4)}/>`,
  arrowBackRound: `<circle cx="32" cy="32" r="28" fill="${BLUE}"/><path d="M36 20L24 32l12 12" ${line('#FFFFFF', 6)}/>`,
  arrowForwardRound: `<circle cx="32" cy="32" r="28" fill="${BLUE}"/><path d="M28 20l12 12-12 12" ${line('#FFFFFF', 6)}/>`,
  presentation: `<rect x="6" y="8" width="52" height="36" rx="4" ${line()}/><path d="M32 44v10M22 60l10-6 10 6" ${line()}/><path d="M24 36V18h8a6 6 0 0 1 0 12h-8" ${line(BLUE, 4)}/>`,
};

/** A 64-unit glyph written at `px` pixels. */
function icon(path: string, name: string, px: number): Picture {
  // The name must be a key of GLYPHS. The parameter accepts any string, and a missing key would
  // put the word undefined into the drawing. One px value fills both sides because the glyph space
  // is square.
  return { path, width: px, height: px, svg: glyph(GLYPHS[name]) };
}

/** A document sheet with a folded corner and a band label (vector files, tinted by colour). */
/**
 * A document with its kind written on it. The fold and the label are cut out of the page rather than
 * painted white, so the picture can be drawn in any colour through a CSS mask (the attachment rows
 * draw it in the theme colour).
 */
function documentSvg(label: string): string {
  // A mask keeps what is white and removes what is black, so the label becomes a hole. The fold is
  // black at 0.45 opacity, which leaves 55 per cent of the page colour there. The label enters the
  // markup unescaped and must hold no ampersand or angle bracket. It is centred on x 24, half the
  // width, and has to be short enough for the sheet. The mask id is the same for each label, so
  // these sheets should stay separate documents: inlined together, they would share one id.
  return svg(
    48,
    60,
    `<mask id="cut"><rect width="48" height="60" fill="#FFFFFF"/>` +
      `<path d="M32 2v10a4 4 0 0 0 4 4h10z" fill="#000000" fill-opacity="0.45"/>` +
      `<text x="24" y="44" font-family="Arial, Helvetica, sans-serif" font-size="13" font-weight="700" fill="#000000" text-anchor="middle">${label}</text></mask>` +
      `<path d="M6 2h26l14 14v38a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z" fill="${BLUE}" mask="url(#cut)"/>`,
  );
}

/**
 * Gives a fragment in the coordinates of the surrounding drawing. The opacity applies to the fill,
 * so overlapping what lies below darkens it instead of hiding it.
 */
const softBlob = (cx: number, cy: number, r: number, color: string, o: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" fill-opacity="${o}"/>`;

/** An empty-state scene: the ground shadow, a big pale disc and the motif in the blue family. */
function emptyState(motif: string): string {
  // The motif comes last so that it paints over the disc and the dots. It has to be drawn in the
  // 240 by 180 space, centred on x 120 like the disc and the shadow. The shadow spans y 155 to
  // 173, so a motif ending near y 156 appears to stand on it. The declared size is double the
  // viewBox and matches the 480 by 360 in PICTURES.
  return svg(
    240,
    180,
    `<ellipse cx="120" cy="164" rx="86" ry="9" fill="${BLUE}" fill-opacity="0.12"/>` +
      `<circle cx="120" cy="88" r="70" fill="${BLUE}" fill-opacity="0.10"/>` +
      softBlob(40, 40, 8, BLUE, 0.25) +
      softBlob(206, 54, 5, BLUE, 0.3) +
      softBlob(196, 132, 9, BLUE, 0.18) +
      motif,
    480,
    360,
  );
}

/**
 * An open box with a magnifier. The body runs from y 58 to 158, and the two flaps mirror each
 * other about x 120, so moving one side means moving the other. The handle starts at 171, 60,
 * about where the lens of radius 16 around 160, 48 reaches along the diagonal.
 */
const EMPTY_BOX = `<path d="M70 80l50-22 50 22v56l-50 22-50-22z" fill="${BLUE}" fill-opacity="0.35"/><path d="M70 80l50 22 50-22M120 102v56" fill="none" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/><path d="M70 80l-14 18 50 22 14-18zM170 80l14 18-50 22-14-18z" fill="${BLUE}" fill-opacity="0.7"/><circle cx="160" cy="48" r="16" fill="none" stroke="${BLUE}" stroke-width="6"/><path d="M171 60l14 14" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>`;

/**
 * Two pages that meet at the spine on x 120, with mirrored curves. The different opacities, 0.35
 * and 0.6, tell the pages apart although both use one colour. The written lines lie on the left
 * page, and the small strokes at the top right are outside the book.
 */
const EMPTY_DIARY = `<path d="M120 60c-18-10-38-12-58-8v96c20-4 40-2 58 8z" fill="${BLUE}" fill-opacity="0.35"/><path d="M120 60c18-10 38-12 58-8v96c-20-4-40-2-58 8z" fill="${BLUE}" fill-opacity="0.6"/><path d="M120 60v96" stroke="${BLUE}" stroke-width="4"/><path d="M76 78c12-2 22-1 32 3M76 94c12-2 22-1 32 3M76 110c12-2 22-1 32 3" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="4" stroke-linecap="round" fill="none"/><path d="M182 38l8 8M196 34v10M170 42l6 4" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * A clipboard whose board, paper and clip are all centred on x 120. The rows are 22 units apart,
 * and a bar starts 3 units above its dot's centre because it is 6 high: 73 + 3 = 76. The group
 * supplies fill and opacity to the dots and bars, so they carry none of their own.
 */
const EMPTY_ATTENDANCE = `<rect x="78" y="44" width="84" height="112" rx="10" fill="${BLUE}" fill-opacity="0.45"/><rect x="88" y="58" width="64" height="88" rx="4" fill="#FFFFFF" fill-opacity="0.85"/><rect x="102" y="34" width="36" height="18" rx="5" fill="${BLUE}"/><g fill="${BLUE}" fill-opacity="0.55"><circle cx="100" cy="76" r="5"/><circle cx="100" cy="98" r="5"/><circle cx="100" cy="120" r="5"/><rect x="112" y="73" width="30" height="6" rx="3"/><rect x="112" y="95" width="24" height="6" rx="3"/><rect x="112" y="117" width="28" height="6" rx="3"/></g>`;

/**
 * The header is two rectangles: the first has rounded corners, and the second covers its lower 12
 * units to make the bottom edge square where it meets the sheet. The grid has three cells above
 * and two below, with the last place left free beside the round badge. The badge comes last
 * because it overlaps the corner of the sheet.
 */
const EMPTY_TIMETABLE = `<rect x="64" y="50" width="112" height="100" rx="12" fill="${BLUE}" fill-opacity="0.45"/><rect x="64" y="50" width="112" height="26" rx="12" fill="${BLUE}"/><rect x="64" y="64" width="112" height="12" fill="${BLUE}"/><path d="M92 40v20M148 40v20" stroke="${BLUE}" stroke-width="8" stroke-linecap="round"/><g fill="#FFFFFF" fill-opacity="0.8"><rect x="78" y="88" width="18" height="14" rx="3"/><rect x="102" y="88" width="18" height="14" rx="3"/><rect x="126" y="88" width="18" height="14" rx="3"/><rect x="78" y="110" width="18" height="14" rx="3"/><rect x="102" y="110" width="18" height="14" rx="3"/></g><circle cx="166" cy="138" r="22" fill="${BLUE}"/><path d="M157 129l18 18M175 129l-18 18" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`;

/**
 * Like svg, but the size is a multiple of the viewBox, so the ratio cannot drift. When w, h or
 * scale changes, the matching entry in PICTURES has to be changed by hand: 200 by 160 at the
 * default scale of 2 is listed as 400 by 320.
 */
function scene(w: number, h: number, body: string, scale = 2): string {
  return svg(w, h, body, w * scale, h * scale);
}

/**
 * A globe with a crossed-out badge. The grid lines must end inside the blue disc of radius 50. At
 * 24 units from the centre the disc is about 44 wide to either side, and the two parallels reach
 * 42. The badge and the cross share the centre 178, 132. Scale 1 keeps the size at 240 by 200, as
 * listed in PICTURES.
 */
const INTERNET = scene(
  240,
  200,
  `<ellipse cx="120" cy="186" rx="90" ry="8" fill="${BLUE}" fill-opacity="0.12"/>` +
    `<circle cx="120" cy="96" r="70" fill="${PALE}"/>` +
    `<circle cx="120" cy="96" r="50" fill="${BLUE}"/>` +
    `<path d="M70 96h100M120 46c-16 14-16 86 0 100M120 46c16 14 16 86 0 100M78 72h84M78 120h84" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>` +
    `<rect x="150" y="112" width="56" height="40" rx="20" fill="#FFFFFF" stroke="${DARK}" stroke-width="4"/>` +
    `<path d="M168 124l20 16M188 124l-20 16" stroke="#E53935" stroke-width="5" stroke-linecap="round"/>`,
  1,
);

/**
 * The three arcs have different radii and chords but one common centre, near the dot at 100, 122.
 * For the outer arc the half chord is 54 and the radius 78, so the centre lies about 56 below y
 * 66. The slash is drawn twice: the white line of 16 goes first and the dark one of 8 over it,
 * which leaves a white gap of 4 on both sides.
 */
const NO_INTERNET = scene(
  200,
  160,
  `<ellipse cx="100" cy="150" rx="76" ry="7" fill="${BLUE}" fill-opacity="0.12"/>` +
    `<circle cx="100" cy="80" r="66" fill="${PALE}"/>` +
    `<path d="M46 66a78 78 0 0 1 108 0M62 84a54 54 0 0 1 76 0M78 102a30 30 0 0 1 44 0" fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="100" cy="122" r="9" fill="${BLUE}"/>` +
    `<path d="M52 32l96 96" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/><path d="M52 32l96 96" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * A stopwatch. The face, the tinted quarter and the hands share the centre 100, 84, while the pale
 * disc behind sits 2 units higher. The quarter is a pie slice of radius 34 from twelve to three
 * o'clock, drawn before the hands so that they stay visible. The small hub comes last and covers
 * the point where they meet.
 */
const TIMEOUT = scene(
  200,
  160,
  `<ellipse cx="100" cy="150" rx="76" ry="7" fill="${BLUE}" fill-opacity="0.12"/>` +
    `<circle cx="100" cy="82" r="66" fill="${PALE}"/>` +
    `<rect x="90" y="8" width="20" height="12" rx="3" fill="${DARK}"/><path d="M140 30l10 10" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="100" cy="84" r="54" fill="#FFFFFF" stroke="${BLUE}" stroke-width="10"/>` +
    `<path d="M100 84V50A34 34 0 0 1 134 84z" fill="${MID}" fill-opacity="0.35"/>` +
    `<path d="M100 84V52M100 84l22 14" stroke="${DARK}" stroke-width="7" stroke-linecap="round"/><circle cx="100" cy="84" r="6" fill="${DARK}"/>`,
);

const SERVER = scene(
  200,
  200,
  `<ellipse cx="100" cy="186" rx="80" ry="8" fill="${BLUE}" fill-opacity="0.12"/>` +
    `<circle cx="100" cy="96" r="84" fill="${PALE}"/>` +
    [40, 84, 128]
      .map(
        (y) =>
          `<rect x="44" y="${y}" width="112" height="36" rx="8" fill="${y === 84 ? DARK : BLUE}"/>` +
          `<circle cx="62" cy="${y + 18}" r="5" fill="#7CF29A"/><circle cx="78" cy="${y + 18}" r="5" fill="#FFFFFF" fill-opacity="0.6"/>` +
          `<path d="M104 ${y + 12}h38M104 ${y + 24}h38" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join('') +
    `<circle cx="156" cy="48" r="22" fill="#FFFFFF" stroke="${MID}" stroke-width="5"/><path d="M134 48h44M156 26c-9 8-9 36 0 44M156 26c9 8 9 36 0 44" fill="none" stroke="${MID}" stroke-width="3"/>`,
);

/**
 * The disc fills the viewBox, leaving the corners transparent. The shoulders close with an arc of
 * the disc's own radius, 64, so their lower edge follows the rim; changing one radius without the
 * other would leave a gap or an overhang.
 */
const AVATAR = svg(
  128,
  128,
  `<circle cx="64" cy="64" r="64" fill="${PALE}"/><circle cx="64" cy="50" r="22" fill="${BLUE}" fill-opacity="0.55"/><path d="M22 112c6-22 22-32 42-32s36 10 42 32a64 64 0 0 1-84 0z" fill="${BLUE}" fill-opacity="0.55"/>`,
  256,
  256,
);

/** The school crest: a shield with an open book and a star. */
export function crest(shield: string, book: string, accent: string): string {
  // The three colours go unescaped into fill attributes, so they must be valid SVG colours. The
  // line down the middle of the book uses the shield colour, which makes the pages look separated
  // by a slit. splashFrame strips the root tags and places the rest in its own drawing, so the
  // content has to stay centred in the 128 by 128 space and must not depend on the root element.
  return svg(
    128,
    128,
    `<path d="M64 6l50 16v38c0 32-22 52-50 62C36 112 14 92 14 60V22z" fill="${shield}"/>` +
      `<path d="M64 16l40 13v31c0 26-18 43-40 52-22-9-40-26-40-52V29z" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"/>` +
      `<path d="M64 62c-10-6-20-7-30-5v30c10-2 20-1 30 5zM64 62c10-6 20-7 30-5v30c-10-2-20-1-30 5z" fill="${book}"/>` +
      `<path d="M64 62v30" stroke="${shield}" stroke-width="2"/>` +
      `<path d="M64 26l4.7 9.6 10.6 1.5-7.6 7.4 1.8 10.5L64 50l-9.5 5 1.8-10.5-7.6-7.4 10.6-1.5z" fill="${accent}"/>`,
    256,
    256,
  );
}

/**
 * A figure like AVATAR with a collar and tie. The shoulders close along the rim with radius 30,
 * that of the disc. The white collar shape must precede the tie, which lies within it.
 */
const OWNER = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="${PALE}"/><circle cx="32" cy="24" r="10" fill="${BLUE}"/><path d="M12 54c2-12 10-18 20-18s18 6 20 18a30 30 0 0 1-40 0z" fill="${DARK}"/><path d="M32 37l-4 5 4 12 4-12z" fill="#FFFFFF"/><path d="M32 42l-2 3 2 8 2-8z" fill="${MID}"/>`,
  128,
  128,
);

/**
 * A handset with two sound waves. Both arcs are quarter circles around 40, 16, with radii 10 and
 * 16, so they stay parallel. The ratio is 3 to 2, unlike the square glyphs, which is why it does
 * not go through icon.
 */
const RING = svg(
  60,
  40,
  `<path d="M22 6h6l3 8-4 3c2 4 5 7 9 9l3-4 8 3v6c0 2-2 4-4 4C31 35 18 22 18 10c0-2 2-4 4-4z" fill="${BLUE}"/><path d="M40 6a10 10 0 0 1 10 10M40 0a16 16 0 0 1 16 16" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
  60,
  40,
);

/**
 * With no size given, the declared size is the 20 by 12 of the viewBox, the same as in PICTURES.
 * The stroke is a neutral grey and not one of the blue constants.
 */
const ARROW_DOWN = svg(
  20,
  12,
  `<path d="M3 3l7 6 7-6" fill="none" stroke="#6B7280" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Full-screen backgrounds: the light one carries dark text, the dark one white text.
const BACKGROUND = svg(
  360,
  640,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#EEF4FD"/><stop offset="0.55" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E3EDFB"/></linearGradient>` +
    `<radialGradient id="a" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${MID}" stop-opacity="0.16"/><stop offset="1" stop-color="${MID}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="b" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${BLUE}" stop-opacity="0.12"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="360" height="640" fill="url(#g)"/><circle cx="330" cy="40" r="170" fill="url(#a)"/><circle cx="20" cy="610" r="200" fill="url(#b)"/>`,
  720,
  1280,
);

/**
 * Gradient a is measured against the box of the shape it fills, so one definition serves two
 * circles of different radius. The second circle's own opacity multiplies with it: 0.35 times 0.6
 * gives 0.21 at its centre. The ids g and a also occur in BACKGROUND, which works because each
 * picture is a document of its own.
 */
const BG_DARK = svg(
  360,
  640,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="0.6" stop-color="#06347E"/><stop offset="1" stop-color="${NAVY}"/></linearGradient>` +
    `<radialGradient id="a" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${MID}" stop-opacity="0.35"/><stop offset="1" stop-color="${MID}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="360" height="640" fill="url(#g)"/><circle cx="320" cy="80" r="180" fill="url(#a)"/><circle cx="40" cy="560" r="160" fill="url(#a)" opacity="0.6"/>`,
  720,
  1280,
);

// Header band: drawn tinted with the theme colour, so only its alpha shapes matter.
const HEADER = svg(
  360,
  80,
  `<path d="M0 0h360v66c-60 14-120 14-180 4S60 60 0 72z" fill="#FFFFFF"/>` +
    `<path d="M250 0a70 70 0 0 0 110 58V0z" fill="#FFFFFF" fill-opacity="0.82"/><path d="M0 0h70a60 60 0 0 1-70 40z" fill="#FFFFFF" fill-opacity="0.88"/>`,
  1080,
  240,
);

/**
 * Three times the viewBox, so 56 units become 168 pixels. The faint white circles run past the
 * edges and are cut off there, which leaves parts of discs.
 */
const TABBAR = svg(
  360,
  56,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DARK}"/></linearGradient></defs>` +
    `<rect width="360" height="56" fill="url(#g)"/><circle cx="330" cy="6" r="40" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="270" cy="60" r="30" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="20" cy="54" r="26" fill="#FFFFFF" fill-opacity="0.05"/>`,
  1080,
  168,
);

/**
 * The list of raster pictures. A glyph may appear at several sizes under different paths, as bell
 * does at 128 and 64. The calls to icon, crest and emptyState run while the module loads, so the
 * constants they read have to be defined above this point.
 */
export const PICTURES: Picture[] = [
  { path: 'images/background.png', width: 450, height: 800, svg: BACKGROUND },
  { path: 'images/bg.png', width: 450, height: 800, svg: BG_DARK },
  { path: 'images/headerimg.png', width: 1080, height: 240, svg: HEADER },
  { path: 'images/tabbarimg.png', width: 1080, height: 168, svg: TABBAR },
  { path: 'images/arrowDown.png', width: 20, height: 12, svg: ARROW_DOWN },
  { path: 'images/ring.png', width: 60, height: 40, svg: RING },
  icon('images/bluebell.png', 'bell', 128),
  icon('images/calender.png', 'calendar', 64),
  icon('images/checked.png', 'checked', 32),
  icon('images/class.png', 'classBoard', 128),
  icon('images/events.png', 'events', 96),
  icon('images/history.png', 'history', 64),
  icon('images/homebranches.png', 'branches', 64),
  icon('images/neweventblack.png', 'news', 64),
  icon('images/phone.png', 'phone', 48),
  icon('images/roundtick.png', 'roundTick', 48),
  icon('images/parentlogo.png', 'family', 128),
  icon('images/ppt.png', 'presentation', 64),
  icon('images/filter.png', 'funnel', 64),
  icon('images/person.png', 'person', 64),
  icon('images/rollnum.png', 'numberBadge', 64),
  icon('images/chatt.png', 'chat', 64),
  icon('images/backarrowimg.png', 'arrowBackRound', 96),
  icon('images/forwarrowimg.png', 'arrowForwardRound', 96),
  icon('images/logout.png', 'logout', 32),
  icon('images/profile/emailp.png', 'envelope', 64),
  icon('images/profile/phonep.png', 'phone', 64),
  icon('images/profile/cnicp.png', 'idCard', 64),
  icon('images/profile/dobp.png', 'cake', 64),
  icon('images/sidemenu/attendnaceS.png', 'clipboardCheck', 64),
  icon('images/sidemenu/timetableS.png', 'timetable', 64),
  icon('images/sidemenu/expeertiesS.png', 'star', 64),
  icon('images/sidemenu/dairyS.png', 'diary', 64),
  icon('images/sidemenu/myattndS.png', 'personCheck', 64),
  icon('images/sidemenu/resultS.png', 'barChart', 64),
  icon('images/sidemenu/notifcationS.png', 'bell', 64),
  icon('images/sidemenu/profileS.png', 'person', 64),
  icon('images/sidemenu/shareS.png', 'share', 64),
  icon('images/sidemenu/logoutS.png', 'logout', 64),
  { path: 'images/pp.png', width: 128, height: 128, svg: OWNER },
  { path: 'images/images.png', width: 256, height: 256, svg: AVATAR },
  {
    path: 'images/placeholderLogo.png',
    width: 256,
    height: 256,
    svg: crest('#B8C7DE', '#FFFFFF', '#FFFFFF'),
  },
  { path: 'images/internet.png', width: 240, height: 200, svg: INTERNET },
  { path: 'images/noInternet.png', width: 400, height: 320, svg: NO_INTERNET },
  { path: 'images/timeout.png', width: 400, height: 320, svg: TIMEOUT },
  { path: 'images/server.png', width: 400, height: 400, svg: SERVER },
  { path: 'images/nodatafound.png', width: 480, height: 360, svg: emptyState(EMPTY_BOX) },
  { path: 'images/nodairyfound.png', width: 480, height: 360, svg: emptyState(EMPTY_DIARY) },
  { path: 'images/noattendancefound.png', width: 480, height: 360, svg: emptyState(EMPTY_ATTENDANCE) },
  { path: 'images/noTimeTableFound.png', width: 480, height: 360, svg: emptyState(EMPTY_TIMETABLE) },
];

/** Vector pictures written as they are. */
export const VECTORS: { path: string; svg: string }[] = [
  { path: 'images/docSvg.svg', svg: documentSvg('DOC') },
  { path: 'parent/pdfSvg.svg', svg: documentSvg('PDF') },
  { path: 'parent/txtSvg.svg', svg: documentSvg('TXT') },
];

/** The school logo the demo server hands out. */
export const SCHOOL_LOGO = { width: 256, height: 256, svg: crest(BLUE, '#FFFFFF', '#FFC83D') };

/** One frame of the splash: the crest settles in while a ring turns around it. */
export function splashFrame(i: number, count: number): string {
  // Frames are meant to run from 0 to count - 1, with count above zero. Frame count would look
  // like frame 0, since the ring has made a full turn, the scale is back at 1.15 and the first dot
  // is lit again; leaving it out avoids a doubled frame in a loop.
  const t = i / count;
  const angle = 360 * t;
  // Half a sine wave: 1.15 at the start, 1.25 halfway and back towards 1.15, so the size does not
  // jump when the animation restarts.
  const scale = 1.15 + 0.1 * Math.sin(Math.PI * t);
  // The moving arc is a dash of 140 followed by a gap of 463. Together they make 603, the
  // circumference of a circle of radius 96, so one dash shows. Subtracting 90 degrees starts it at
  // the top. The crest's transforms apply from right to left: its centre at 64, 64 moves to the
  // origin, is scaled there, then moves to 180, 300, so it grows in place.
  return svg(
    360,
    640,
    `<rect width="360" height="640" fill="${NAVY}"/>` +
      `<circle cx="180" cy="300" r="104" fill="${BLUE}" fill-opacity="0.18"/>` +
      `<circle cx="180" cy="300" r="96" fill="none" stroke="${BLUE}" stroke-opacity="0.35" stroke-width="6"/>` +
      `<circle cx="180" cy="300" r="96" fill="none" stroke="${MID}" stroke-width="6" stroke-linecap="round" stroke-dasharray="140 463" transform="rotate(${angle - 90} 180 300)"/>` +
      `<g transform="translate(180 300) scale(${scale}) translate(-64 -64)">${crest(BLUE, '#FFFFFF', '#FFC83D').replace(/<svg[^>]*>|<\/svg>/g, '')}</g>` +
      [0, 1, 2]
        .map((k) => {
          // The loop is split into six steps, so the light passes over the three dots twice. At t
          // = 0.7 the step is 4, and 4 % 3 lights the middle dot.
          const on = Math.floor(t * 6) % 3 === k;
          // Steps of 16 from 164 put the dots at 164, 180 and 196, centred under the crest.
          return `<circle cx="${164 + k * 16}" cy="470" r="5" fill="#FFFFFF" fill-opacity="${on ? 0.95 : 0.3}"/>`;
        })
        .join(''),
  );
}
