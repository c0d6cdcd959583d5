import { TestBed } from '@angular/core/testing';

import { readGroups } from './promotion-group';
import { TileGrid } from './tile-grid';

function render(groups: unknown) {
  const fixture = TestBed.createComponent(TileGrid);
  fixture.componentRef.setInput('groups', readGroups(groups));
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('tile layout by width code', () => {
  it('gives each tile its share of the row and keeps the order', () => {
    const el = render([
      {
        source_url: 'https://img.example/heading.svg',
        child: [
          { class: 'list_line_item', source_url: 'a.svg' },
          { class: 'list_line_item4', source_url: 'b.svg' },
          { class: 'list_line_item2', source_url: 'c.svg' },
          { class: 'list_line_item3', source_url: 'd.svg' },
          { class: 'list_line_item9', source_url: 'e.svg' },
          { source_url: 'f.svg' },
          { class: 'toString', source_url: 'g.svg' },
        ],
      },
    ]);
    const tiles = [...el.querySelectorAll<HTMLElement>('.tile')];
    expect(tiles.map((tile) => tile.style.width)).toEqual([
      '33.3%',
      '50%',
      '65.8%',
      '100%',
      // Unknown or missing codes take a third, like the base code.
      '33.3%',
      '33.3%',
      '33.3%',
    ]);
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      'a.svg',
      'b.svg',
      'c.svg',
      'd.svg',
      'e.svg',
      'f.svg',
      'g.svg',
    ]);
    expect(el.querySelector('.heading')?.getAttribute('src')).toBe(
      'https://img.example/heading.svg',
    );
  });

  it('keeps each picture the box of its design size until the picture brings its own', () => {
    const el = render([
      {
        source_url: 'heading.svg',
        child: [
          { class: 'list_line_item', source_url: 'a.svg' },
          { class: 'list_line_item4', source_url: 'b.svg' },
          { class: 'list_line_item2', source_url: 'c.svg' },
          { class: 'list_line_item3', source_url: 'd.svg' },
          { class: 'toString', source_url: 'e.svg' },
        ],
      },
    ]);
    const ratios = [...el.querySelectorAll<HTMLImageElement>('.tile img')].map(
      (img) => img.style.aspectRatio,
    );
    expect(ratios).toEqual([
      'auto 250 / 320',
      'auto 375 / 300',
      'auto 494 / 320',
      'auto 750 / 300',
      'auto 250 / 320',
    ]);
    expect(el.querySelector<HTMLImageElement>('.heading')?.style.aspectRatio).toBe('auto 750 / 96');
  });

  it('wraps tiles in one flowing row whose spare space is spread between them', () => {
    const el = render([{ child: [{ class: 'list_line_item' }] }]);
    const row = el.querySelector<HTMLElement>('.tiles');
    const style = getComputedStyle(row as HTMLElement);
    expect(style.flexWrap).toBe('wrap');
    expect(style.justifyContent).toBe('space-evenly');
  });

  it('skips entries that are not groups or tiles; a tile without a picture keeps its place', () => {
    const el = render([null, 'x', { child: [7, { class: 'list_line_item3' }] }, { child: 'none' }]);
    expect(el.querySelectorAll('.group')).toHaveLength(2);
    expect(el.querySelectorAll('.tile')).toHaveLength(1);
    expect(el.querySelector('.tile img')).toBeNull();
    expect(el.querySelector('.tile .blank')).not.toBeNull();
  });
});

describe('tile names', () => {
  it('names each tile by what its picture shows, and by its kind when the reply names nothing', () => {
    const el = render([
      {
        child: [
          { source_url: 'a.svg', price_type: 2, name: 'YJV电力电缆 YJV 0.6/1kV' },
          { source_url: 'b.svg', price_type: '3', name: '远东电缆旗舰店' },
          { source_url: 'c.svg', price_type: 3, name: '   ' },
          { source_url: 'd.svg', price_type: 1, name: 42 },
          { price_type: 2, name: '无图商品' },
        ],
      },
    ]);
    const names = [...el.querySelectorAll('.tile')].map(
      (tile) =>
        tile.querySelector('img')?.getAttribute('alt') ??
        tile.querySelector('[role="img"]')?.getAttribute('aria-label'),
    );
    expect(names).toEqual([
      'YJV电力电缆 YJV 0.6/1kV',
      '远东电缆旗舰店',
      '推荐店铺',
      '推荐商品',
      '无图商品',
    ]);
  });
});

describe('pictures that do not arrive', () => {
  const group = (tile: string) => [
    { source_url: 'heading.svg', child: [{ source_url: tile, price_type: 2, name: '电缆' }] },
  ];

  it('keep their place and name, drop the broken address, and recover with a new picture', () => {
    const fixture = TestBed.createComponent(TileGrid);
    fixture.componentRef.setInput('groups', readGroups(group('gone.svg')));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const img = el.querySelector<HTMLImageElement>('.tile img')!;
    const heading = el.querySelector<HTMLImageElement>('.heading')!;
    img.dispatchEvent(new Event('error'));
    heading.dispatchEvent(new Event('error'));

    for (const picture of [img, heading]) {
      expect(picture.classList).toContain('missing');
      expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
      expect(picture.isConnected).toBe(true);
    }
    expect(img.alt).toBe('电缆');
    expect(img.style.aspectRatio).toBe('auto 250 / 320');
    // The empty picture itself loads: the mark stays.
    img.dispatchEvent(new Event('load'));
    expect(img.classList).toContain('missing');

    fixture.componentRef.setInput('groups', readGroups(group('back.svg')));
    fixture.detectChanges();
    expect(el.querySelector('.tile img')).toBe(img);
    expect(img.getAttribute('src')).toBe('back.svg');
    img.dispatchEvent(new Event('load'));
    expect(img.classList).not.toContain('missing');
  });
});
