import { tabLayouts, tabWidth } from './category_tab_strip';

describe("a tab's worked-out width", () => {
  it.each([
    ['', 16],
    ['Burgers', 69],
    ['BURGERS', 78],
    ['Mimi', 44],
    ['WW mm', 60],
    ['Île, l’été!', 79],
    ['Œufs & Co.', 83],
    ['secret menu', 98],
  ])('of %j is %i', (text, width) => {
    expect(tabWidth(text)).toBe(width);
  });

  it('places each tab after the one before it and the gap between them', () => {
    expect(tabLayouts(['Burgers', 'Mimi', ''])).toEqual([
      { offset: 8, length: 69 },
      { offset: 87, length: 44 },
      { offset: 141, length: 16 },
    ]);
  });
});
