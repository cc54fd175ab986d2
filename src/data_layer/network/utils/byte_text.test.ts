import { latin1Text, toByteArray, utf8Text } from './byte_text';

describe('latin1Text', () => {
  it('reads every byte as the code point of the same number', () => {
    expect(latin1Text([0x51, 0x75, 0xe9, 0x62, 0x65, 0x63])).toBe('Québec');
    expect(latin1Text([0xc3, 0xa9])).toBe('Ã©');
    // windows-1252 would give "€" and "™" here.
    expect(latin1Text([0x80, 0x99])).toBe('\u0080\u0099');
  });

  it('reads long bodies whole and in order, also from a view into a larger buffer', () => {
    const codes = Array.from({ length: 50_000 }, (_, at) => (at * 7) % 256);
    const expected = codes.map((code) => String.fromCharCode(code)).join('');
    const buffer = new Uint8Array(codes.length + 10);
    buffer.set(codes, 5);
    expect(latin1Text(Uint8Array.from(codes))).toBe(expected);
    expect(latin1Text(buffer.subarray(5, 5 + codes.length))).toBe(expected);
    expect(latin1Text(codes)).toBe(expected);
  });
});

describe('utf8Text', () => {
  it.each([
    ['one to four bytes', [0x41, 0xc3, 0xa9, 0xe2, 0x80, 0x99, 0xf0, 0x9f, 0x8d, 0x94], 'Aé’🍔'],
    ['a lone Latin-1 byte', [0x51, 0x75, 0xe9, 0x62], 'Qu\ufffdb'],
    ['a lone continuation byte', [0x80, 0x41], '\ufffdA'],
    ['a sequence cut short', [0xe2, 0x80, 0x41], '\ufffdA'],
    ['a sequence cut by the end', [0x41, 0xf0, 0x9f], 'A\ufffd'],
    ['an overlong form', [0xc0, 0x80], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ])('decodes %s, replacing what is malformed', (_case, bytes, text) => {
    expect(utf8Text(bytes)).toBe(text);
  });
});

describe('toByteArray', () => {
  it('copies buffers, views and array buffers into a plain byte array', () => {
    const backing = new Uint8Array([1, 2, 3, 4]);
    for (const data of [Buffer.from([2, 3]), backing.subarray(1, 3), backing.buffer.slice(1, 3)]) {
      const bytes = toByteArray(data);
      expect(bytes).toBeInstanceOf(Uint8Array);
      expect(Array.from(bytes)).toEqual([2, 3]);
    }
    expect(toByteArray(undefined)).toHaveLength(0);
    expect(() => toByteArray({ data: 1 })).toThrow(TypeError);
  });
});
