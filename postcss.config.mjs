// Text sizes are written in px in the style sheets (they read like the design's numbers) and shipped in rem,
// so that a larger root font (the browser's or the platform's text size setting) scales every text. Only
// the properties that size text are converted: boxes, borders and spacing keep their px, and the layouts
// that must grow with their text say so themselves (min-height, wrapping).

const TEXT_PROPERTIES = new Set(['font', 'font-size', 'line-height', 'letter-spacing']);
const PX = /(^|[\s(,/+*-])(-?\d*\.?\d+)px\b/g;
const ROOT_PX = 16;

const toRem = (value) =>
  value.replace(PX, (_, before, number) => {
    const rem = Number((Number(number) / ROOT_PX).toFixed(4));
    return `${before}${rem}rem`;
  });

/** The plugin: px in text-sizing declarations (and custom properties named --font-size…) become rem. */
function scaleText() {
  return {
    postcssPlugin: 'tamarel-scale-text',
    Declaration(decl) {
      const prop = decl.prop.toLowerCase();
      if (!TEXT_PROPERTIES.has(prop) && !prop.startsWith('--font-size')) return;
      if (decl.value.includes('px')) decl.value = toRem(decl.value);
    },
  };
}
scaleText.postcss = true;

export default { plugins: [scaleText()] };
