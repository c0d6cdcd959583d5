-- The tables as the server made them before it kept numbered migrations, with the
-- fingerprint it stored: a database of that time, for the upgrade test.
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL UNIQUE,
      passwd_hash TEXT,
      nickname TEXT NOT NULL DEFAULT '',
      ac_type INTEGER NOT NULL DEFAULT 2,
      prov INTEGER NOT NULL DEFAULT 0,
      city INTEGER NOT NULL DEFAULT 0,
      label INTEGER NOT NULL DEFAULT 0,
      street TEXT NOT NULL DEFAULT '',
      level INTEGER NOT NULL DEFAULT 1,
      level_name TEXT NOT NULL DEFAULT '普通会员',
      up REAL NOT NULL DEFAULT 1,
      credit INTEGER NOT NULL DEFAULT 0,
      apply_check INTEGER NOT NULL DEFAULT 0,
      manager TEXT NOT NULL DEFAULT '',
      idcard TEXT NOT NULL DEFAULT '',
      maphone TEXT NOT NULL DEFAULT '',
      wechat TEXT NOT NULL DEFAULT '',
      email TEXT NOT NULL DEFAULT '',
      pic_id TEXT,
      pic_back TEXT,
      pic_head TEXT,
      pic_cont TEXT,
      headimg TEXT,
      created_at INTEGER NOT NULL DEFAULT (unixepoch())
    );
CREATE TABLE sessions (
    digest TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    last_seen INTEGER NOT NULL
  );
CREATE INDEX sessions_user ON sessions (user_id);
CREATE TABLE sms_codes (
      phone TEXT PRIMARY KEY,
      digest TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL DEFAULT 0
    );
CREATE TABLE articles (
      types TEXT PRIMARY KEY,
      context TEXT NOT NULL
    );
CREATE TABLE notices (
      id INTEGER PRIMARY KEY,
      uid INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      context TEXT NOT NULL,
      delivered INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL DEFAULT (unixepoch())
    );
CREATE INDEX notices_pending ON notices (uid, delivered);
CREATE TABLE shops (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    business TEXT NOT NULL,
    founded INTEGER NOT NULL,
    city TEXT NOT NULL
  );
CREATE TABLE catalogue_goods (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    model TEXT NOT NULL,
    section TEXT NOT NULL CHECK (section IN ('cable', 'pei')),
    kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
    shop_id INTEGER NOT NULL REFERENCES shops (id),
    base_price REAL NOT NULL,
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
CREATE TABLE messages (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      types INTEGER NOT NULL DEFAULT 0,
      theme TEXT NOT NULL,
      context TEXT NOT NULL,
      created_at INTEGER NOT NULL DEFAULT (unixepoch())
    );
CREATE INDEX messages_user ON messages (user_id, created_at);
CREATE TABLE product_details (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('list', 'more')),
    section TEXT NOT NULL,
    name TEXT NOT NULL,
    model TEXT NOT NULL,
    unit TEXT NOT NULL,
    shop_id INTEGER NOT NULL,
    shop_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    key_0 TEXT NOT NULL,
    key_1 TEXT NOT NULL,
    key_2 TEXT NOT NULL,
    material TEXT NOT NULL
  );
CREATE TABLE product_groups (
    id INTEGER PRIMARY KEY,
    goods_id INTEGER NOT NULL REFERENCES product_details(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    catname TEXT NOT NULL,
    ticket_nor INTEGER NOT NULL,
    ticket_person INTEGER NOT NULL,
    images INTEGER NOT NULL,
    UNIQUE (goods_id, position)
  );
CREATE TABLE product_rows (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES product_groups(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    value_0 TEXT NOT NULL,
    value_1 TEXT NOT NULL,
    value_2 TEXT NOT NULL,
    market_fen INTEGER NOT NULL CHECK (market_fen > 0),
    trans TEXT NOT NULL
  );
CREATE INDEX product_rows_group ON product_rows (group_id, position);
CREATE TABLE product_cards (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES product_groups(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    value_0 TEXT NOT NULL,
    value_1 TEXT NOT NULL,
    value_2 TEXT NOT NULL,
    trans TEXT NOT NULL
  );
CREATE INDEX product_cards_group ON product_cards (group_id, position);
CREATE TABLE product_lines (
    id INTEGER PRIMARY KEY,
    card_id INTEGER NOT NULL REFERENCES product_cards(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    market_fen INTEGER NOT NULL CHECK (market_fen > 0)
  );
CREATE INDEX product_lines_card ON product_lines (card_id, position);
CREATE TABLE cart_entries (
    id INTEGER PRIMARY KEY,
    public_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    goods_id INTEGER NOT NULL REFERENCES product_details(id),
    types INTEGER NOT NULL CHECK (types IN (0, 1)),
    -- the price row (types 0) or the variant card (types 1)
    logs_id INTEGER NOT NULL,
    -- types 0 only; a card's quantity is the sum of its lines
    nums REAL NOT NULL CHECK (nums > 0),
    ticket INTEGER NOT NULL CHECK (ticket IN (0, 1, 2)),
    fee_percent INTEGER NOT NULL,
    status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
    created_at INTEGER NOT NULL DEFAULT (unixepoch())
  );
CREATE INDEX cart_entries_user ON cart_entries (user_id, status);
CREATE TABLE cart_entry_lines (
    id INTEGER PRIMARY KEY,
    public_id TEXT NOT NULL UNIQUE,
    entry_id INTEGER NOT NULL REFERENCES cart_entries(id) ON DELETE CASCADE,
    line_id INTEGER NOT NULL REFERENCES product_lines(id),
    nums REAL NOT NULL CHECK (nums >= 0)
  );
CREATE INDEX cart_entry_lines_entry ON cart_entry_lines (entry_id);
CREATE TABLE quote_lines (
    id INTEGER PRIMARY KEY,
    public_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    goods_id INTEGER NOT NULL REFERENCES product_details(id),
    types INTEGER NOT NULL CHECK (types IN (0, 1)),
    logs_id INTEGER NOT NULL,
    nums REAL NOT NULL CHECK (nums > 0),
    ticket INTEGER NOT NULL CHECK (ticket IN (0, 1, 2)),
    fee_percent INTEGER NOT NULL,
    created_at INTEGER NOT NULL DEFAULT (unixepoch())
  );
CREATE INDEX quote_lines_user ON quote_lines (user_id);
CREATE TABLE quote_line_items (
    id INTEGER PRIMARY KEY,
    quote_line_id INTEGER NOT NULL REFERENCES quote_lines(id) ON DELETE CASCADE,
    line_id INTEGER NOT NULL REFERENCES product_lines(id),
    nums REAL NOT NULL CHECK (nums >= 0)
  );
CREATE INDEX quote_line_items_line ON quote_line_items (quote_line_id);
CREATE TABLE help_articles (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      context TEXT NOT NULL
    );
CREATE TABLE service_contacts (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    public_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    prov INTEGER NOT NULL,
    city INTEGER NOT NULL,
    label INTEGER NOT NULL,
    street TEXT NOT NULL,
    def INTEGER NOT NULL DEFAULT 0 CHECK (def IN (0, 1))
  );
CREATE INDEX addresses_user ON addresses (user_id);
CREATE UNIQUE INDEX addresses_one_default ON addresses (user_id) WHERE def = 1;
CREATE TABLE invoice_profiles (
    id INTEGER PRIMARY KEY,
    public_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    tex_type TEXT NOT NULL CHECK (tex_type IN ('1', '2')),
    ticket_type TEXT NOT NULL CHECK (ticket_type IN ('1', '2')),
    comp_name TEXT NOT NULL,
    comp_tex TEXT NOT NULL,
    comp_addr TEXT NOT NULL,
    comp_tele TEXT NOT NULL,
    comp_bank TEXT NOT NULL,
    bank_id TEXT NOT NULL,
    bank_sn TEXT NOT NULL DEFAULT ''
  );
CREATE INDEX invoice_profiles_user ON invoice_profiles (user_id, ticket_type);
CREATE TABLE platform_settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    sn TEXT NOT NULL UNIQUE,
    paymode INTEGER NOT NULL CHECK (paymode BETWEEN 0 AND 4),
    paytype INTEGER NOT NULL CHECK (paytype IN (1, 2)),
    needlist INTEGER NOT NULL CHECK (needlist IN (0, 1)),
    tags TEXT NOT NULL DEFAULT '',
    ticket INTEGER NOT NULL CHECK (ticket IN (0, 1, 2)),
    fee_percent INTEGER NOT NULL,
    -- the receiver, as the address read when the order was made
    addr_id TEXT NOT NULL,
    addr TEXT NOT NULL,
    -- invoice orders only: the profile and the mailing address, copied in (JSON)
    ticket_comp TEXT,
    ticket_profile TEXT,
    ticket_tag TEXT NOT NULL DEFAULT '',
    ticket_addr TEXT,
    ticket_mail TEXT,
    -- drop-shipping only
    save_name TEXT NOT NULL DEFAULT '',
    save_phone TEXT NOT NULL DEFAULT '',
    save_addr TEXT NOT NULL DEFAULT '',
    count REAL NOT NULL,
    total_fen INTEGER NOT NULL CHECK (total_fen >= 0),
    -- what the mode asks to be paid online now: the total, the 30 % advance, or 0
    pay_fen INTEGER NOT NULL CHECK (pay_fen >= 0),
    status INTEGER NOT NULL CHECK (status IN (-1, 0, 1, 2, 3)),
    paid_at INTEGER,
    created_at INTEGER NOT NULL DEFAULT (unixepoch())
  );
CREATE INDEX orders_user ON orders (user_id, status);
CREATE TABLE order_goods (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    types INTEGER NOT NULL CHECK (types IN (0, 1)),
    goods_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    imgs TEXT NOT NULL,
    -- the attribute captions and values (JSON)
    attrs TEXT NOT NULL,
    -- types 0: the unit price and quantity; types 1: the variant rows (JSON)
    market_fen INTEGER,
    nums REAL NOT NULL,
    child TEXT,
    fen INTEGER NOT NULL
  );
CREATE INDEX order_goods_order ON order_goods (order_id);
CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    -- 1 WeChat Pay, 2 Alipay
    app INTEGER NOT NULL CHECK (app IN (1, 2)),
    trade_no TEXT NOT NULL UNIQUE,
    fen INTEGER NOT NULL CHECK (fen > 0),
    provider_no TEXT,
    paid_at INTEGER,
    created_at INTEGER NOT NULL DEFAULT (unixepoch())
  );
CREATE INDEX payments_order ON payments (order_id);
CREATE TABLE trans_cities (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      name TEXT NOT NULL
    );
CREATE TABLE trans_companies (
      id INTEGER PRIMARY KEY,
      city_id INTEGER NOT NULL REFERENCES trans_cities (id),
      name TEXT NOT NULL,
      short_name TEXT NOT NULL,
      base_addr TEXT NOT NULL,
      telephone TEXT NOT NULL,
      agent_save TEXT NOT NULL,
      agent_phone TEXT NOT NULL,
      tone TEXT NOT NULL
    );
CREATE TABLE trans_routes (
      company_id INTEGER NOT NULL REFERENCES trans_companies (id),
      position INTEGER NOT NULL,
      arrival TEXT NOT NULL,
      PRIMARY KEY (company_id, position)
    );
CREATE TABLE trans_outlets (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES trans_companies (id),
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      site_addr TEXT NOT NULL,
      phone TEXT NOT NULL,
      lng REAL NOT NULL,
      lat REAL NOT NULL
    );
INSERT INTO meta (key, value) VALUES ('fingerprint', '097ab8136b4bd7b2141008f3f06994ce167eb9a18f757cdc6e52d01223559677');
