import { resolve } from 'node:path';
import { preprocessCSS, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';

// The style sheets go through the project's PostCSS set-up (postcss.config.mjs) exactly as the build runs it.

const root = resolve(import.meta.dirname, '..');

async function built(css: string): Promise<string> {
  const config = await resolveConfig({ root, logLevel: 'silent' }, 'build');
  return (await preprocessCSS(css, resolve(root, 'src/probe.css'), config)).code;
}

describe('text sizes scale with the root font', () => {
  it.each([
    ['font-size: 14px', 'font-size: 0.875rem'],
    ['font: 600 14px var(--font-text)', 'font: 600 0.875rem var(--font-text)'],
    ['font: 700 24px/30px var(--font-display)', 'font: 700 1.5rem/1.875rem var(--font-display)'],
    ['letter-spacing: 0.1px', 'letter-spacing: 0.0063rem'],
    ['line-height: 1.45', 'line-height: 1.45'],
    ['font-size: calc(12px + 1vw)', 'font-size: calc(0.75rem + 1vw)'],
    ['--font-size-title: 20px', '--font-size-title: 1.25rem'],
  ])('%s becomes %s', async (written, shipped) => {
    expect(await built(`.a { ${written}; }`)).toContain(shipped);
  });

  it('leaves boxes, borders and spacing in px', async () => {
    const out = await built('.a { padding: 14px 24px; height: 56px; border: 1px solid red; gap: 8px; }');
    expect(out).toContain('padding: 14px 24px');
    expect(out).toContain('height: 56px');
    expect(out).toContain('border: 1px solid red');
  });
});
