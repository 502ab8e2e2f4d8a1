/*
 * Checks picture-type sniffing against hand-written leading bytes, and the vision request body
 * against a literal. The two halves do not meet: sniffing takes raw bytes, while the request test
 * passes a ready-made data address that goes into the body as it stands. The body test compares
 * the prompt with its own constant, so the prompt's wording is pinned only by the last test.
 */
import { describe, expect, it } from 'vitest';
import { buildVisionRequest, sniffImageType, VISION_SYSTEM_PROMPT } from './VisionRequest';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('sniffImageType', () => {
  // The cut-short WebP has 4 + 4 + 3 = 11 bytes, one below the 12 needed to hold the second marker
  // at offset 8. The WAVE row is long enough and fails on that marker alone.
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'image/jpeg'],
    ['a PNG (whatever the file is called)', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['a WebP', [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBP')], 'image/webp'],
    ['a GIF', ascii('GIF89a'), 'image/gif'],
    ['a RIFF that is not WebP', [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WAVE')], undefined],
    ['a WebP cut short', [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEB')], undefined],
    ['a PDF', ascii('%PDF-1.7'), undefined],
    ['a text file', ascii('hello world\n'), undefined],
    ['a 2-byte file', [0x89, 0x50], undefined],
    ['an empty file', [], undefined],
  ])('reads %s as %s', (_case, bytes, type) => {
    expect(sniffImageType(Uint8Array.from(bytes))).toBe(type);
  });
});

describe('the vision request', () => {
  it('has its members in wire order with the photo as the second user part', () => {
    const request = buildVisionRequest('agnes-2.5-flash', 'data:image/png;base64,iVBORw==');
    // toEqual ignores key order, so the order in which the members are serialised needs this check
    // of its own.
    expect(Object.keys(request)).toEqual(['model', 'messages', 'temperature', 'max_tokens', 'stream']);
    expect(request).toEqual({
      model: 'agnes-2.5-flash',
      messages: [
        { role: 'system', content: VISION_SYSTEM_PROMPT },
        {
          role: 'user',
          content: [
            { type: 'text', text: 'Analyse this project photo and return the JSON object.' },
            { type: 'image_url', image_url: { url: 'data:image/png;base64,iVBORw==' } },
          ],
        },
      ],
      temperature: 0.2,
      max_tokens: 4096,
      stream: false,
    });
  });

  it('keeps the prompt as the model expects it: line by line, ending in a line feed', () => {
    const lines = VISION_SYSTEM_PROMPT.split('\n');
    expect(lines[0]).toMatch(/^You are the hardware vision engine inside "Tamarel Lab"/);
    // The prompt ends in a line feed, so split leaves an empty last element and the final rule is
    // at -2.
    expect(lines.at(-1)).toBe('');
    expect(lines.at(-2)).toMatch(/^- If the photo contains no hardware, still return valid JSON/);
    expect(VISION_SYSTEM_PROMPT).not.toMatch(/\r|\t/);
    // The key list in the prompt is the reply format the decoder reads.
    for (const key of [
      '"project_name"',
      '"components"',
      '"role_in_project"',
      '"bounding_box"',
      '"uncertainties"',
    ]) {
      expect(VISION_SYSTEM_PROMPT).toContain(key);
    }
  });
});
