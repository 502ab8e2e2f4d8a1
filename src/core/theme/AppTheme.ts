// The colours and text styles every screen shares. Values are CSS colour strings so they can go straight
// into inline styles; theme.css declares the same values as CSS variables for stylesheet use.

/** Opaque colour from a 0xAARRGGBB value, as CSS. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** A palette colour at a fraction of opacity, e.g. `withOpacity(Palette.accent, 0.5)`. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '').slice(0, 6);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${hex}${alpha.toString(16).padStart(2, '0')}`;
}

export const Palette = {
  /** Background of every screen and app bar; dark text on accent buttons. */
  navy: '#00101d',
  /** Cards and sheets. */
  surface: '#102330',
  /** Borders, dividers, progress-track background. */
  border: '#1e3a4a',
  /** Icons, links, selected items, progress. */
  accent: '#42cafa',
  /** Filled primary buttons. */
  primaryButton: '#0ba8eb',
  /** Second word of the wordmark. */
  wordmarkBlue: '#4fb8ff',
  textSecondary: '#b1c6d5',
  /** Muted text and unselected items. */
  textMuted: '#7a95a8',
  success: '#50e79a',
  warning: '#f59e0b',
  error: '#ef4444',
  info: '#3b82f6',
  white: '#ffffff',
} as const;

/**
 * Error red and info blue are under 4.5:1 as small text on the navy surfaces (4.3:1 and 3.6:1 at best), so
 * text in those colours takes a lighter tone of the same hue; fills, borders and icons keep the colour itself.
 */
const _textTones: Record<string, string> = {
  [Palette.error]: '#f87171',
  [Palette.info]: '#60a5fa',
};

/** The colour to write text in when the text carries `color`'s meaning. */
export function textToneOf(color: string): string {
  return _textTones[color] ?? color;
}

export const FontFamily = {
  /** Screen titles, headings, the wordmark. */
  display: 'SpaceGrotesk',
  /** Everything else. */
  text: 'Inter',
} as const;

/** Font stacks for CSS: the bundled family first, then system fallbacks of the same kind. */
/**
 * A text size given in the design's px, as rem, so it follows the root font (the user's text size); the
 * style sheets get the same from the build's PostCSS step.
 */
export const textSize = (px: number): string => `${Number((px / 16).toFixed(4))}rem`;

export const FontStack = {
  display: `"SpaceGrotesk", "Inter", system-ui, sans-serif`,
  text: `"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
  mono: `ui-monospace, "SFMono-Regular", "Roboto Mono", Menlo, Consolas, monospace`,
} as const;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface ThemeData {
  readonly brightness: 'dark' | 'light';
  readonly primaryColor: string;
  readonly scaffoldBackground: string;
  readonly appBar: { readonly background: string; readonly foreground: string; readonly centerTitle: true };
  readonly colorScheme: ColorScheme;
  readonly card: {
    readonly color: string;
    readonly elevation: number;
    readonly radius: number;
    readonly border: string;
  };
  readonly filledButton: {
    readonly background: string;
    readonly foreground: string;
    readonly radius: number;
    readonly paddingX: number;
    readonly paddingY: number;
  };
  readonly outlinedButton: {
    readonly foreground: string;
    readonly border: string;
    readonly radius: number;
    readonly paddingX: number;
    readonly paddingY: number;
  };
  readonly bottomBar: {
    readonly background: string;
    readonly elevation: number;
    readonly selected: string;
    readonly unselected: string;
  };
  readonly text: {
    readonly displayLarge: TextStyle;
    readonly displayMedium: TextStyle;
    readonly headlineLarge: TextStyle;
    readonly titleLarge: TextStyle;
    readonly titleMedium: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodyMedium: TextStyle;
    readonly bodySmall: TextStyle;
  };
}

function textStyles(strong: string, body: [string, string, string]): ThemeData['text'] {
  const style = (fontFamily: string, fontSize: number, fontWeight: number, color: string): TextStyle => ({
    fontFamily,
    fontSize,
    fontWeight,
    color,
  });
  return {
    displayLarge: style(FontFamily.display, 32, 700, strong),
    displayMedium: style(FontFamily.display, 28, 700, strong),
    headlineLarge: style(FontFamily.text, 24, 600, strong),
    titleLarge: style(FontFamily.text, 20, 600, strong),
    titleMedium: style(FontFamily.text, 16, 500, strong),
    bodyLarge: style(FontFamily.text, 16, 400, body[0]),
    bodyMedium: style(FontFamily.text, 14, 400, body[1]),
    bodySmall: style(FontFamily.text, 12, 400, body[2]),
  };
}

let _dark: ThemeData | undefined;
let _light: ThemeData | undefined;

export const AppTheme = {
  /** The theme in force: the app is always dark, whatever the system setting. */
  get darkTheme(): ThemeData {
    _dark ??= {
      brightness: 'dark',
      primaryColor: Palette.navy,
      scaffoldBackground: Palette.navy,
      appBar: { background: Palette.navy, foreground: Palette.white, centerTitle: true },
      colorScheme: {
        primary: Palette.accent,
        onPrimary: Palette.navy,
        secondary: Palette.accent,
        onSecondary: Palette.white,
        error: '#cf6679',
        onError: '#000000',
        background: '#121212',
        onBackground: Palette.white,
        surface: Palette.surface,
        onSurface: Palette.white,
      },
      card: { color: Palette.surface, elevation: 4, radius: 16, border: Palette.border },
      filledButton: {
        background: Palette.primaryButton,
        foreground: Palette.navy,
        radius: 12,
        paddingX: 24,
        paddingY: 14,
      },
      outlinedButton: {
        foreground: Palette.accent,
        border: Palette.accent,
        radius: 12,
        paddingX: 24,
        paddingY: 14,
      },
      bottomBar: {
        background: Palette.navy,
        elevation: 8,
        selected: Palette.accent,
        unselected: Palette.textMuted,
      },
      text: textStyles(Palette.white, [Palette.textSecondary, Palette.textSecondary, Palette.textMuted]),
    };
    return _dark;
  },
  /** Registered for completeness; never in force because the theme mode is fixed to dark. */
  get lightTheme(): ThemeData {
    _light ??= {
      brightness: 'light',
      primaryColor: Palette.navy,
      scaffoldBackground: '#f8fafc',
      appBar: { background: '#ffffff', foreground: Palette.navy, centerTitle: true },
      colorScheme: {
        primary: Palette.navy,
        onPrimary: '#ffffff',
        secondary: Palette.accent,
        onSecondary: '#ffffff',
        error: '#b00020',
        onError: '#ffffff',
        background: '#ffffff',
        onBackground: '#000000',
        surface: '#ffffff',
        onSurface: Palette.navy,
      },
      card: { color: '#ffffff', elevation: 2, radius: 16, border: '#e2e8f0' },
      filledButton: {
        background: Palette.navy,
        foreground: '#ffffff',
        radius: 12,
        paddingX: 24,
        paddingY: 14,
      },
      outlinedButton: {
        foreground: Palette.navy,
        border: Palette.navy,
        radius: 12,
        paddingX: 24,
        paddingY: 14,
      },
      bottomBar: { background: '#ffffff', elevation: 8, selected: Palette.navy, unselected: '#94a3b8' },
      text: textStyles(Palette.navy, ['#334155', '#475569', '#64748b']),
    };
    return _light;
  },
  /** Theme changes fade over this long. */
  themeAnimationMs: 200,
} as const;
