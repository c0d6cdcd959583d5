/**
 * The buyers' carts: one entry per added variant or variant card, selected entries ordered.
 * `public_id` is the id the client sees and sends back; the change requests carry no `uid`, so it
 * is random. The integer `id` stays on the server, for order and references.
 */
export const CART_SCHEMA = `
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
`;
