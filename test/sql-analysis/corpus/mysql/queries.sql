-- Reporting queries of a small shop database.
SELECT c.id, c.name AS customer, COUNT(o.id) AS orders, SUM(o.total) total_spent
FROM customers c
LEFT JOIN orders o ON o.customer_id = c.id
WHERE c.created_at >= '2024-01-01' AND c.deleted_at IS NULL
GROUP BY c.id, c.name
HAVING COUNT(o.id) > 0
ORDER BY total_spent DESC, c.name ASC
LIMIT 20 OFFSET 40;

SELECT DISTINCT p.sku, p.title FROM products AS p INNER JOIN order_lines ol USING (product_id);
SELECT * FROM a CROSS JOIN b;
SELECT * FROM a RIGHT OUTER JOIN b ON a.id = b.a_id LEFT OUTER JOIN c ON c.b_id = b.id;
SELECT * FROM a NATURAL JOIN b NATURAL LEFT JOIN c;
SELECT * FROM a STRAIGHT_JOIN b ON a.x = b.x;
SELECT * FROM (a JOIN b ON a.id = b.id), c WHERE c.k = a.k;
SELECT * FROM t1, t2 WHERE t1.id = t2.id LIMIT 5, 10;
SELECT * FROM shop.orders FORCE INDEX (idx_created) WHERE created_at > NOW() - INTERVAL 7 DAY;
SELECT * FROM orders USE INDEX FOR ORDER BY (PRIMARY) IGNORE KEY (idx_x) ORDER BY id;
SELECT SQL_CALC_FOUND_ROWS * FROM logs LIMIT 10; SELECT FOUND_ROWS();

# Subqueries in every position
SELECT name, (SELECT MAX(total) FROM orders o WHERE o.customer_id = c.id) AS biggest
FROM customers c
WHERE id IN (SELECT customer_id FROM orders WHERE total > 100)
  AND EXISTS (SELECT 1 FROM payments p WHERE p.customer_id = c.id)
  AND NOT EXISTS (SELECT 1 FROM refunds r WHERE r.customer_id = c.id)
  AND c.score > ALL (SELECT score FROM benchmarks)
  AND c.region = ANY (SELECT region FROM active_regions)
  AND (c.a, c.b) = (SELECT a, b FROM pairs LIMIT 1);
SELECT d.total FROM (SELECT customer_id, SUM(total) AS total FROM orders GROUP BY customer_id) AS d (cid, total) WHERE d.total > 10;
SELECT x.* FROM customers c, LATERAL (SELECT * FROM orders o WHERE o.customer_id = c.id ORDER BY id DESC LIMIT 1) AS x;
SELECT * FROM t WHERE a NOT IN (1, 2, 3) AND b BETWEEN 1 AND 10 AND c NOT BETWEEN 'a' AND 'm';
SELECT * FROM t WHERE name LIKE 'A%' ESCAPE '!' OR name NOT LIKE '%z' OR name REGEXP '^[a-z]+$' OR name RLIKE 'x' OR name SOUNDS LIKE 'smith';

/* Common table expressions */
WITH recent AS (SELECT * FROM orders WHERE created_at > CURRENT_DATE - INTERVAL 30 DAY),
     totals (customer_id, amount) AS (SELECT customer_id, SUM(total) FROM recent GROUP BY customer_id)
SELECT c.name, t.amount FROM customers c JOIN totals t ON t.customer_id = c.id;
WITH RECURSIVE seq (n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM seq WHERE n < 10) SELECT n FROM seq;
WITH RECURSIVE tree AS (
  SELECT id, parent_id, name, 0 AS depth FROM categories WHERE parent_id IS NULL
  UNION ALL
  SELECT c.id, c.parent_id, c.name, tree.depth + 1 FROM categories c JOIN tree ON c.parent_id = tree.id
)
SELECT * FROM tree ORDER BY depth;

-- Set operations
SELECT id FROM a UNION SELECT id FROM b UNION ALL SELECT id FROM c UNION DISTINCT SELECT id FROM d;
(SELECT id FROM a ORDER BY id LIMIT 3) UNION (SELECT id FROM b) ORDER BY id DESC;
SELECT id FROM a EXCEPT SELECT id FROM b;
SELECT id FROM a INTERSECT SELECT id FROM b;

-- Window functions
SELECT id, ROW_NUMBER() OVER (PARTITION BY customer_id ORDER BY created_at) AS rn,
       RANK() OVER w, DENSE_RANK() OVER w, PERCENT_RANK() OVER w, CUME_DIST() OVER w,
       NTILE(4) OVER w AS quartile,
       LAG(total, 1, 0) OVER w AS previous, LEAD(total) OVER w,
       FIRST_VALUE(total) OVER w, LAST_VALUE(total) OVER (w ROWS BETWEEN UNBOUNDED PRECEDING AND UNBOUNDED FOLLOWING),
       NTH_VALUE(total, 2) OVER w,
       SUM(total) OVER (PARTITION BY customer_id ORDER BY created_at ROWS BETWEEN 2 PRECEDING AND CURRENT ROW) AS running,
       AVG(total) OVER (ORDER BY created_at RANGE BETWEEN INTERVAL 7 DAY PRECEDING AND CURRENT ROW) AS weekly
FROM orders
WINDOW w AS (PARTITION BY customer_id ORDER BY created_at);

-- CASE, CAST and conversions
SELECT CASE status WHEN 'n' THEN 'new' WHEN 'p' THEN 'paid' ELSE 'other' END AS label,
       CASE WHEN total > 100 THEN 'big' WHEN total > 10 THEN 'medium' END,
       CAST(total AS DECIMAL(10, 2)), CAST(id AS CHAR(10)), CAST(x AS UNSIGNED), CAST(y AS SIGNED INTEGER),
       CAST('2024-01-01' AS DATE), CAST(ts AS DATETIME(3)), CAST(j AS JSON), CAST(b AS BINARY),
       CONVERT(name, CHAR(20)), CONVERT(name USING utf8mb4), BINARY name, name COLLATE utf8mb4_bin
FROM orders;

-- Functions with a syntax of their own
SELECT SUBSTRING(name, 1, 3), SUBSTRING(name FROM 2), SUBSTRING(name FROM 2 FOR 3), SUBSTR(name, 2),
       TRIM(name), TRIM(LEADING '0' FROM code), TRIM(BOTH FROM code), TRIM(TRAILING 'x' FROM code),
       EXTRACT(YEAR FROM created_at), EXTRACT(DAY_MINUTE FROM created_at), POSITION('a' IN name),
       DATE_ADD(created_at, INTERVAL 1 MONTH), DATE_SUB(NOW(), INTERVAL '1:30' HOUR_MINUTE), ADDDATE(d, 3),
       TIMESTAMPDIFF(SECOND, a, b), TIMESTAMPADD(DAY, 1, d), CHAR(77, 121 USING latin1),
       IF(a > b, a, b), IFNULL(x, 0), NULLIF(a, b), COALESCE(a, b, c), LEFT(name, 2), RIGHT(name, 2),
       REPLACE(name, 'a', 'b'), INSERT(name, 1, 2, 'zz'), MOD(10, 3), 10 MOD 3, 10 DIV 3, 10 % 3,
       CONCAT_WS(',', a, b), GROUP_CONCAT(DISTINCT name ORDER BY name SEPARATOR '; '),
       COUNT(DISTINCT a, b), COUNT(ALL a), COUNT(*), STDDEV(x), VARIANCE(x), BIT_OR(flags),
       JSON_ARRAYAGG(id), JSON_OBJECTAGG(k, v), JSON_EXTRACT(doc, '$.a'), doc->'$.a', doc->>'$.b',
       CURRENT_TIMESTAMP, CURRENT_TIMESTAMP(), NOW(6), CURDATE(), CURRENT_DATE, CURRENT_TIME, UTC_TIMESTAMP(),
       DATABASE(), SCHEMA(), USER(), CURRENT_USER, CURRENT_USER(), VERSION(), LAST_INSERT_ID(), ROW_COUNT(),
       DATE(created_at), YEAR(created_at), MONTH(created_at), WEEK(created_at, 1), TIME(created_at),
       FORMAT(total, 2), ROUND(total, 1), TRUNCATE(total, 0), MATCH (title, body) AGAINST ('+db -x' IN BOOLEAN MODE)
FROM orders;
SELECT MATCH (title) AGAINST ('database' IN NATURAL LANGUAGE MODE WITH QUERY EXPANSION) FROM articles;
SELECT shop.calc_tax(total), `my func`(1) FROM orders;

-- Literals of every form
SELECT 1, -2, +3, 4.5, .5, 6., 1e10, 1.5E-3, 0x1F, X'1F', 0b101, b'101', 'single', "double",
       'it''s', 'it\'s', "say ""hi""", N'national', _utf8mb4'introduced', _latin1 X'41', 'con' 'cat',
       TRUE, FALSE, NULL, \N, DATE '2024-01-01', TIME '12:00:00', TIMESTAMP '2024-01-01 00:00:00',
       @user_var, @`quoted var`, @'str var', @@version, @@global.max_connections, @@session.sql_mode, ?;
SELECT `weird ``name```, `select`, `from`.`where` FROM `from`;
SELECT t.order, t.key, t.desc FROM t;
SELECT a || b, a && b, !a, ~a, a ^ b, a << 2, a >> 1, a & b, a | b, a <=> b, a != b, a <> b, NOT a, a XOR b, a IS NOT TRUE, a IS UNKNOWN;
SELECT @counter := @counter + 1 AS n FROM t, (SELECT @counter := 0) init;
SELECT 1 FROM DUAL;
SELECT {fn NOW()};
SELECT id FROM orders FOR UPDATE;
SELECT id FROM orders WHERE id = 1 FOR SHARE OF orders SKIP LOCKED;
SELECT id FROM orders LOCK IN SHARE MODE;
SELECT id INTO @x FROM orders LIMIT 1;
SELECT id, name FROM customers INTO OUTFILE '/tmp/c.csv' FIELDS TERMINATED BY ',' OPTIONALLY ENCLOSED BY '"' LINES TERMINATED BY '\n';
SELECT * FROM JSON_TABLE('[{"a":1}]', '$[*]' COLUMNS (rowid FOR ORDINALITY, a INT PATH '$.a' DEFAULT '0' ON EMPTY)) AS jt;
TABLE customers;
SELECT count, sum, date, status, `rank`, value, text, level, type FROM metrics;
SELECT * FROM t WHERE JSON_CONTAINS(tags, '"x"') AND 5 MEMBER OF (ids);
DO SLEEP(1);
