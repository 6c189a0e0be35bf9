INSERT INTO shop.customers (email, "Full Name", tags) VALUES ('a@example.com', 'Ann', ARRAY['vip']), ('b@example.com', 'Bob', '{}');
INSERT INTO shop.customers VALUES (DEFAULT, DEFAULT, 'c@example.com');
INSERT INTO shop.customers DEFAULT VALUES RETURNING id;
INSERT INTO shop.orders (customer_id, total) SELECT id, 0 FROM shop.customers WHERE balance > 0;
INSERT INTO shop.orders AS o (id, customer_id, total) VALUES (1, 2, 3.5)
ON CONFLICT (id) DO UPDATE SET total = EXCLUDED.total + o.total, status = DEFAULT WHERE o.status <> 'cancelled'
RETURNING o.id, o.total AS new_total;
INSERT INTO shop.products (sku, name, price) VALUES ('x', 'X', 1) ON CONFLICT DO NOTHING;
INSERT INTO shop.products (sku, name, price) VALUES ('x', 'X', 1) ON CONFLICT ON CONSTRAINT products_pkey DO NOTHING;
INSERT INTO shop.products (sku, name, price) VALUES ('y', 'Y', 2) ON CONFLICT (lower(sku)) WHERE sku IS NOT NULL DO UPDATE SET (name, price) = (EXCLUDED.name, EXCLUDED.price);
INSERT INTO shop.products OVERRIDING SYSTEM VALUE VALUES (100, 'z', 'Z', 3);
WITH moved AS (DELETE FROM shop.orders WHERE status = 'cancelled' RETURNING *) INSERT INTO audit.orders SELECT * FROM moved;
INSERT INTO t (a) WITH x AS (SELECT 1) SELECT * FROM x;
UPDATE shop.customers SET balance = balance - 10, updated_at = now() WHERE id = 1;
UPDATE shop.orders o SET total = s.total FROM (SELECT order_id, sum(quantity) AS total FROM shop.order_lines GROUP BY order_id) s WHERE s.order_id = o.id RETURNING o.*;
UPDATE ONLY shop.customers AS c SET (balance, deleted) = (0, true), tags[1] = 'x', home.city = 'Oslo' WHERE c.id IN (1, 2);
UPDATE shop.customers SET balance = (SELECT sum(total) FROM shop.orders WHERE customer_id = shop.customers.id);
UPDATE cursors_table SET x = 1 WHERE CURRENT OF my_cursor;
DELETE FROM shop.sessions WHERE expires < now();
DELETE FROM shop.orders o USING shop.customers c WHERE o.customer_id = c.id AND c.deleted RETURNING o.id;
DELETE FROM ONLY audit.base;
WITH RECURSIVE old AS (SELECT id FROM shop.orders WHERE placed_at < '2020-01-01') DELETE FROM shop.order_lines WHERE order_id IN (SELECT id FROM old);
WITH upd AS (UPDATE shop.products SET price = price * 1.1 WHERE category_id = 3 RETURNING id) SELECT count(*) FROM upd;
MERGE INTO shop.customers AS c
USING incoming i ON c.email = i.email
WHEN MATCHED AND i.deleted THEN DELETE
WHEN MATCHED THEN UPDATE SET balance = c.balance + i.amount
WHEN NOT MATCHED THEN INSERT (email, balance) VALUES (i.email, i.amount)
WHEN NOT MATCHED BY SOURCE THEN DO NOTHING;
COPY shop.customers (id, email) FROM '/tmp/customers.csv' WITH (FORMAT csv, HEADER true, DELIMITER ',', NULL '');
COPY shop.customers TO STDOUT WITH CSV HEADER;
COPY (SELECT * FROM shop.orders WHERE status = 'paid') TO '/tmp/paid.csv' (FORMAT 'csv', FORCE_QUOTE *);
COPY shop.products FROM STDIN;
CALL shop.recalculate_totals(42, p_force => true);
CALL audit.purge();
TRUNCATE TABLE shop.sessions, ONLY audit.log RESTART IDENTITY CASCADE;
TRUNCATE scratch;
