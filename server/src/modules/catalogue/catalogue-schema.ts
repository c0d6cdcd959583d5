/** Shops, the goods names buyers search, both catalogue trees and the shops' own fronts. */
export const CATALOGUE_SCHEMA = `
  CREATE TABLE shops (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    brand TEXT NOT NULL,
    phone TEXT NOT NULL,
    business TEXT NOT NULL,
    founded INTEGER NOT NULL,
    city TEXT NOT NULL,
    story TEXT NOT NULL
  );
  CREATE TABLE catalogue_goods (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    model TEXT NOT NULL,
    look TEXT NOT NULL,
    section TEXT NOT NULL CHECK (section IN ('cable', 'pei')),
    kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
    shop_id INTEGER NOT NULL REFERENCES shops (id),
    from_price REAL NOT NULL,
    unit TEXT NOT NULL
  );
  CREATE TABLE catalogue_cats (
    id INTEGER PRIMARY KEY,
    section TEXT NOT NULL CHECK (section IN ('cable', 'pei')),
    sort INTEGER NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE shop_cats (
    id INTEGER PRIMARY KEY,
    shop_id INTEGER NOT NULL REFERENCES shops (id) ON DELETE CASCADE,
    sort INTEGER NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE catalogue_banners (
    id INTEGER PRIMARY KEY,
    cat_id INTEGER REFERENCES catalogue_cats (id) ON DELETE CASCADE,
    shop_id INTEGER REFERENCES shops (id) ON DELETE CASCADE,
    sort INTEGER NOT NULL,
    title TEXT NOT NULL,
    line TEXT NOT NULL,
    CHECK ((cat_id IS NULL) <> (shop_id IS NULL))
  );
  CREATE TABLE promo_groups (
    id INTEGER PRIMARY KEY,
    cat_id INTEGER REFERENCES catalogue_cats (id) ON DELETE CASCADE,
    shop_cat_id INTEGER REFERENCES shop_cats (id) ON DELETE CASCADE,
    sort INTEGER NOT NULL,
    title TEXT NOT NULL,
    subtitle TEXT NOT NULL,
    CHECK ((cat_id IS NULL) <> (shop_cat_id IS NULL))
  );
  CREATE TABLE promo_tiles (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES promo_groups (id) ON DELETE CASCADE,
    sort INTEGER NOT NULL,
    width_code TEXT NOT NULL
      CHECK (width_code IN ('list_line_item', 'list_line_item4', 'list_line_item2', 'list_line_item3')),
    kind INTEGER NOT NULL CHECK (kind IN (1, 2, 3)),
    goods_id INTEGER REFERENCES catalogue_goods (id),
    shop_id INTEGER NOT NULL REFERENCES shops (id),
    CHECK ((kind = 3) = (goods_id IS NULL))
  );
  CREATE INDEX promo_groups_cat ON promo_groups (cat_id, sort);
  CREATE INDEX promo_groups_shop_cat ON promo_groups (shop_cat_id, sort);
  CREATE INDEX promo_tiles_group ON promo_tiles (group_id, sort);
`;
