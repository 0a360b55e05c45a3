// Small shape-layer Lottie animations of our own, written as data.
const rgb = (color) => {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => +v.toFixed(3));
};
/**
 * A fixed property value. It has the same outer form as the result of keys(), so a builder that
 * takes a property accepts either.
 */
const still = (k) => ({ a: 0, k });
/**
 * Keyframe values are written as arrays, even for a single number such as an opacity.
 */
const asArray = (v) => (Array.isArray(v) ? v : [v]);
const ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
/** Keyframes from [frame, value] pairs, eased in and out. */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, v], n) => (n < frames.length - 1 ? { t, s: asArray(v), ...ease } : { t, s: asArray(v) })),
});

/**
 * All parts have defaults, so a group that gives no transform stays in place at full size and
 * opacity.
 */
const transform = ({ p = still([0, 0]), s = still([100, 100]), r = still(0), o = still(100) } = {}) => ({
  ty: 'tr', p, a: still([0, 0]), s, r, o,
});
/**
 * The transform goes last in the group's items, where Lottie players look for it.
 */
const group = (items, tr) => ({ ty: 'gr', it: [...items, transform(tr)] });
/**
 * Zero tangents at each point make the sides straight; c closes the outline.
 */
const path = (v, c = false) => ({ ty: 'sh', ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c }) });
/**
 * A number gives a circle of that diameter; anything else must already be a property from still()
 * or keys().
 */
const ellipse = (size, p = [0, 0]) => ({ ty: 'el', p: still(p), s: typeof size === 'number' ? still([size, size]) : size, d: 1 });
const rect = (w, h, r, p = [0, 0]) => ({ ty: 'rc', p: still(p), s: still([w, h]), r: still(r), d: 1 });
const fill = (color, o = still(100)) => ({ ty: 'fl', c: still(rgb(color)), o, r: 1 });
const stroke = (color, w, o = still(100)) => ({ ty: 'st', c: still(rgb(color)), o, w: still(w), lc: 2, lj: 2, ml: 4 });
const trim = (e) => ({ ty: 'tm', s: still(0), e, o: still(0), m: 1 });

/**
 * The position p has no default, so each layer has to pass one. The layer lives from frame 0 to
 * op, which callers keep equal to the animation's own op.
 */
function layer(ind, nm, shapes, op, { p, s = still([100, 100, 100]), r = still(0), o = still(100) }) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks: { o, r, p, a: still([0, 0, 0]), s }, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

/**
 * Runs at 30 frames a second, so op 24 lasts 0.8 seconds and op 60 two seconds.
 */
const animation = (nm, w, h, op, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers });

/** A bolt that pops in with a fading ring: the pull-to-refresh result mark. */
export function lightning() {
  const bolt = path([[5, -22], [-12, 3], [-1, 3], [-5, 22], [12, -4], [1, -4]], true);
  return animation('lightning', 60, 60, 24, [
    layer(1, 'bolt', [group([bolt, fill('#FFB400')])], 24, {
      p: still([30, 30, 0]),
      s: keys([[0, [0, 0, 100]], [8, [120, 120, 100]], [14, [100, 100, 100]]]),
      o: keys([[0, 0], [4, 100]]),
    }),
    layer(2, 'ring', [group([ellipse(40), stroke('#FFD666', 3)])], 24, {
      p: still([30, 30, 0]),
      s: keys([[0, [40, 40, 100]], [18, [130, 130, 100]]]),
      o: keys([[0, 90], [18, 0]]),
    }),
  ]);
}

/** Three green dots bouncing one after another. */
export function emptyLoading() {
  // Each dot starts 6 frames after the one before and takes 18 for its bounce, so the last runs
  // from frame 12 to 30 and fits into the 36. The dots stand at x = 140, 200 and 260, centred in
  // the width of 400.
  const dot = (n) =>
    layer(n + 1, `dot${n}`, [group([ellipse(28), fill('#27BF68')])], 36, {
      p: keys([[n * 6, [140 + n * 60, 80, 0]], [n * 6 + 9, [140 + n * 60, 52, 0]], [n * 6 + 18, [140 + n * 60, 80, 0]]]),
      o: keys([[n * 6, 45], [n * 6 + 9, 100], [n * 6 + 18, 45]]),
    });
  return animation('emptyloading', 400, 160, 36, [dot(0), dot(1), dot(2)]);
}

/** A blank page searched by a magnifier that finds nothing. */
export function notFound() {
  // The last line is shorter but stays aligned on the left: 60 wide and moved by -18 it starts at
  // -48, as the 96 wide ones do.
  const lines = [-40, -10, 20].map((y) => group([rect(y === 20 ? 60 : 96, 10, 5, [y === 20 ? -18 : 0, y]), fill('#E3E8EF')]));
  // The handle starts at (20, 20), about 28 from the centre, which is the ring's radius.
  const magnifier = group([ellipse(56), stroke('#27BF68', 9), path([[20, 20], [44, 44]]), stroke('#27BF68', 11)]);
  // Layers listed first are drawn on top, so the magnifier passes over the page.
  return animation('lt_404', 440, 330, 60, [
    layer(1, 'magnifier', [magnifier], 60, {
      p: keys([[0, [170, 150, 0]], [30, [270, 190, 0]], [60, [170, 150, 0]]]),
      r: keys([[0, -8], [30, 8], [60, -8]]),
    }),
    layer(2, 'page', [...lines, group([rect(150, 190, 16), fill('#F4F6F9'), stroke('#C9D1DC', 5)])], 60, {
      p: still([220, 165, 0]),
    }),
  ]);
}

/** A bike rolls in along a growing road and stops in the middle: two seconds, played once. */
export function splashBike() {
  const green = '#397249';
  // A stroke paints the paths listed before it, so the spokes, which follow the 12 wide stroke,
  // get only the thin one. Two turns take the same 40 frames as the bike's ride, so both stop
  // together.
  const wheel = (x) =>
    group([ellipse(140), stroke(green, 12), path([[-70, 0], [70, 0]]), path([[0, -70], [0, 70]]), stroke(green, 5)], {
      p: still([x, 0]),
      r: keys([[0, 0], [40, 720]]),
    });
  const frame = group([
    path([[-110, 0], [-20, -110], [80, -110], [110, 0]]),
    path([[-20, -110], [0, 0], [-110, 0]]),
    path([[80, -110], [66, -160], [104, -160]]),
    path([[-46, -128], [4, -128]]),
    stroke(green, 12),
  ]);
  // Part of the bike layer, so the lines travel with it; they fade in from frame 10 and are gone
  // by 56.
  const speed = group(
    [path([[-280, -90], [-200, -90]]), path([[-320, -40], [-220, -40]]), path([[-270, 10], [-210, 10]]), stroke('#8DC58A', 8)],
    { o: keys([[10, 0], [24, 100], [44, 100], [56, 0]]) },
  );
  // The bike stops at x = 500, the middle of 1000. Wheel radius 70 plus half the 12 wide stroke
  // puts the tyres' bottom at 400 + 76 = 476, just the top edge of the 8 wide road at 480. The
  // road is complete at frame 30, before the bike stops at 40.
  return animation('splash_bike', 1000, 600, 60, [
    layer(1, 'bike', [frame, wheel(-110), wheel(110), speed], 60, {
      p: keys([[0, [-220, 400, 0]], [40, [500, 400, 0]]]),
    }),
    layer(2, 'road', [group([path([[80, 480], [920, 480]]), stroke('#A9D8A4', 8), trim(keys([[0, 0], [30, 100]]))])], 60, {
      p: still([0, 0, 0]),
    }),
  ]);
}
