SELECT 1;
SELECT * FROM shop.customers;
select c.id, c."Full Name" as name, c.email AS "E-mail" from shop.customers as c where c.deleted is not true order by 2 desc nulls last limit 10 offset 20;
SELECT DISTINCT ON (customer_id) customer_id, placed_at, total FROM shop.orders ORDER BY customer_id, placed_at DESC;
SELECT o.id, c.email, p.name, ol.quantity
FROM shop.orders o
INNER JOIN shop.customers c ON c.id = o.customer_id
LEFT OUTER JOIN shop.order_lines ol USING (order_id)
RIGHT JOIN shop.products p ON p.id = ol.product_id
FULL OUTER JOIN shop.categories cat ON cat.id = p.category_id
CROSS JOIN generate_series(1, 3) AS g(n)
NATURAL JOIN shop.regions
WHERE o.total BETWEEN 10 AND 100 AND c.email ILIKE '%@example.com' OR o.status IN ('paid', 'shipped');
SELECT * FROM (SELECT id, total FROM shop.orders WHERE total > 100) AS big WHERE big.id > 5;
SELECT c.id, (SELECT max(o.total) FROM shop.orders o WHERE o.customer_id = c.id) AS top_order FROM shop.customers c;
SELECT * FROM shop.customers c WHERE EXISTS (SELECT 1 FROM shop.orders o WHERE o.customer_id = c.id) AND c.id NOT IN (SELECT customer_id FROM blocked);
SELECT * FROM shop.orders WHERE total > ALL (SELECT total FROM shop.orders WHERE status = 'new') AND id = ANY ('{1,2,3}'::bigint[]) AND customer_id <> SOME (ARRAY[1, 2]);
WITH RECURSIVE tree (id, parent_id, depth, path) AS (
    SELECT id, parent_id, 0, ARRAY[id] FROM shop.categories WHERE parent_id IS NULL
    UNION ALL
    SELECT c.id, c.parent_id, t.depth + 1, t.path || c.id FROM shop.categories c JOIN tree t ON c.parent_id = t.id
)
SEARCH DEPTH FIRST BY id SET ordercol
SELECT * FROM tree ORDER BY ordercol;
WITH paid AS MATERIALIZED (SELECT * FROM shop.orders WHERE status = 'paid'), totals AS NOT MATERIALIZED (SELECT customer_id, sum(total) s FROM paid GROUP BY customer_id)
SELECT * FROM totals t JOIN shop.customers c ON c.id = t.customer_id;
SELECT id FROM a UNION SELECT id FROM b INTERSECT SELECT id FROM c EXCEPT ALL SELECT id FROM d;
(SELECT id FROM a ORDER BY id LIMIT 1) UNION ALL (SELECT id FROM b);
SELECT customer_id, total, row_number() OVER (PARTITION BY customer_id ORDER BY total DESC) AS rn,
       sum(total) OVER w AS running, avg(total) OVER (w ROWS BETWEEN 2 PRECEDING AND CURRENT ROW EXCLUDE CURRENT ROW),
       lag(total, 1, 0) OVER (ORDER BY placed_at RANGE BETWEEN INTERVAL '1 day' PRECEDING AND UNBOUNDED FOLLOWING),
       count(*) FILTER (WHERE status = 'paid') OVER ()
FROM shop.orders WINDOW w AS (PARTITION BY customer_id ORDER BY placed_at);
SELECT status, count(*), percentile_cont(0.5) WITHIN GROUP (ORDER BY total), string_agg(DISTINCT id::text, ',' ORDER BY id::text), array_agg(id) FILTER (WHERE total > 0)
FROM shop.orders GROUP BY status HAVING count(*) > 1;
SELECT region, product, sum(amount) FROM sales GROUP BY GROUPING SETS ((region, product), (region), ());
SELECT region, sum(amount), grouping(region) FROM sales GROUP BY ROLLUP (region, product);
SELECT * FROM sales GROUP BY CUBE (region, product);
SELECT CASE WHEN total > 100 THEN 'big' WHEN total > 10 THEN 'medium' ELSE 'small' END AS size, CASE status WHEN 'new' THEN 1 ELSE 0 END FROM shop.orders;
SELECT CAST(total AS integer), total::int, '2026-01-01'::date + 1, '1 day'::interval * 3, -total::numeric(10, 2), +1, 2 ^ 10, 7 % 3, 10 / 4, 'a' || 'b' || 1::text;
SELECT 42, -7, 3.14, .5, 1e10, 2.5E-3, 0x1F, 1_000_000, 'it''s', E'tab\there\\', $$dollar 'quoted'$$, $tag$with $$ inside$tag$, B'1010', X'1F', U&'d\0061t\+000061', TRUE, false, NULL;
SELECT DATE '2026-01-01', TIME '10:00', TIMESTAMP '2026-01-01 10:00', TIMESTAMP WITH TIME ZONE '2026-01-01 10:00+02', INTERVAL '1' DAY, INTERVAL '2 hours 30 minutes', interval(3) '1 second', point '(1,2)', json '{"a":1}';
SELECT now() AT TIME ZONE 'UTC', current_date, current_time, current_timestamp(3), localtimestamp, current_user, session_user, user, current_schema, current_schema(), current_catalog;
SELECT extract(year FROM placed_at), extract('epoch' from now()), date_part('month', placed_at), substring(email FROM 1 FOR 3), substring(email, 2), position('@' IN email), trim(both ' ' from name), trim(leading from name), trim(name), overlay(email placing 'x' from 1 for 2) FROM shop.customers, shop.orders;
SELECT coalesce(a, b, 0), nullif(a, 0), greatest(1, 2), least(3, 4), left(name, 3), right(name, 2), format('%s-%s', a, b), replace(name, 'a', 'b'), concat_ws(',', a, b) FROM t;
SELECT settings -> 'theme', settings ->> 'lang', settings #> '{a,b}', settings #>> '{a,b}', settings @> '{"x":1}', settings ? 'k', settings ?| array['a','b'], settings ?& array['c'], settings - 'k', settings #- '{a}', jsonb_path_exists(settings, '$.a') FROM shop.customers;
SELECT tags[1], tags[1:2], tags[:3], array_length(tags, 1), tags && ARRAY['x'], ARRAY[[1,2],[3,4]], ARRAY(SELECT id FROM shop.orders), '{1,2}'::int[] @> '{1}', cardinality(tags) FROM shop.customers;
SELECT (home).city, (c.home).zip, (settings)->>'a', ROW(1, 'a'), (1, 2) = (1, 2), row_to_json(c.*), c.* FROM shop.customers c;
SELECT name FROM shop.products WHERE name LIKE 'A%' ESCAPE '\' AND name NOT ILIKE '%z' AND sku SIMILAR TO '[0-9]+' AND name ~* '^a' AND name !~ 'x' AND sku ~~ 'a%' AND id IS DISTINCT FROM 3 AND price IS NOT NULL AND category_id ISNULL AND price NOT BETWEEN SYMMETRIC 1 AND 2;
SELECT * FROM shop.orders WHERE placed_at >= now() - '30 days'::interval AND (status = 'new' OR status = 'paid') AND NOT deleted;
SELECT * FROM shop.orders FOR UPDATE OF shop.orders SKIP LOCKED;
SELECT * FROM shop.orders o FOR NO KEY UPDATE NOWAIT;
SELECT * FROM shop.orders FETCH FIRST 5 ROWS ONLY;
SELECT * FROM shop.orders ORDER BY id OFFSET 10 ROWS FETCH NEXT 10 ROWS WITH TIES;
SELECT * FROM shop.customers c, LATERAL (SELECT * FROM shop.orders o WHERE o.customer_id = c.id ORDER BY placed_at DESC LIMIT 3) AS recent;
SELECT * FROM jsonb_to_recordset('[{"a":1}]') AS x(a int, b text);
SELECT * FROM unnest(ARRAY[1,2,3]) WITH ORDINALITY AS u(val, idx);
SELECT * FROM ROWS FROM (generate_series(1, 3), generate_series(1, 4)) AS r(a, b);
SELECT * FROM shop.orders TABLESAMPLE SYSTEM (10) REPEATABLE (42);
SELECT * FROM ONLY audit.base;
SELECT * FROM (shop.orders o JOIN shop.customers c ON c.id = o.customer_id) j;
VALUES (1, 'one'), (2, 'two') ORDER BY 1;
TABLE shop.customers;
SELECT count(*) AS n FROM pg_catalog.pg_tables WHERE schemaname NOT IN ('pg_catalog', 'information_schema');
SELECT $1::int + $2;
SELECT id INTO TEMP TABLE tmp_ids FROM shop.orders;
SELECT a.attname, format_type(a.atttypid, a.atttypmod) FROM pg_attribute a WHERE a.attrelid = 'shop.customers'::regclass AND a.attnum > 0 AND NOT a.attisdropped;
SELECT name COLLATE "C" FROM shop.products ORDER BY name COLLATE "en_US" USING <;
SELECT OPERATOR(pg_catalog.+)(1), 1 OPERATOR(pg_catalog.=) 1, |/ 16, @ -5, ~ 5, 5 & 3, 5 | 3, 5 # 3, 1 << 4, 16 >> 2;
SELECT xmin, ctid, tableoid::regclass FROM shop.orders;
SELECT count(DISTINCT customer_id), count(ALL id), sum(total) filter (where total > 0) FROM shop.orders;
SELECT make_interval(days => 3), make_interval(hours := 2), concat(VARIADIC ARRAY['a', 'b']);
SELECT value FROM (VALUES (1), (2)) AS v(value) WHERE value = 1;
SELECT "order".id FROM "order" JOIN "user" u ON u.id = "order".user_id;
SELECT t.name, t.type, t.key, t.data, t.action, t.version, t.comment, t.position FROM things t;
SELECT * FROM a WHERE (a.x, a.y) IN (SELECT x, y FROM b) AND a.z = (SELECT z FROM c LIMIT 1);
SELECT 'a' AS "quoted alias", 1 one, 2 AS two;

-- XML and SQL/JSON constructors and predicates
SELECT xmlelement(NAME item, xmlattributes(i.id AS "id", i.name), i.note) FROM items i;
SELECT xmlagg(xmlelement(name row, xmlforest(o.id, o.total AS amount)) ORDER BY o.id) FROM orders o;
SELECT xmlparse(DOCUMENT body), xmlparse(CONTENT '<a/>'), xmlserialize(CONTENT doc AS text) FROM documents;
SELECT xmlpi(NAME php, 'echo 1');
SELECT payload IS JSON OBJECT, payload IS NOT JSON ARRAY, payload IS JSON WITH UNIQUE KEYS FROM events;
SELECT JSON_OBJECT('id' VALUE o.id, 'total' : o.total ABSENT ON NULL RETURNING jsonb) FROM orders o;
SELECT json_array(1, NULL, 'x' NULL ON NULL), json_object('{a,1}'), name, content, document, format FROM documents;
SELECT '{"a": 1}'::json, CAST(x AS json) FROM t;
SELECT xt.* FROM documents d, XMLTABLE('/r/i' PASSING BY VALUE d.body COLUMNS id int PATH '@id' NOT NULL, n text PATH 'n' DEFAULT 'x', ord FOR ORDINALITY) AS xt;
SELECT xmlexists('//item' PASSING BY REF body), xmlroot(body, VERSION '1.0', STANDALONE YES) FROM documents;
SELECT JSON_OBJECTAGG(k VALUE v ABSENT ON NULL) FILTER (WHERE k IS NOT NULL), JSON_ARRAYAGG(a ORDER BY a DESC RETURNING jsonb) OVER (PARTITION BY b) FROM t GROUP BY b, a;
SELECT path, columns, ref, yes, passing, standalone, keys, scalar, absent FROM settings;
