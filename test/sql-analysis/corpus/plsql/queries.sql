/* Reporting queries of the order schema.
   Oracle joins, analytic functions, hierarchies and row limiting. */
SELECT * FROM dual;

select c.name, o.order_id, o.total
  from customers c, orders o
 where o.customer_id(+) = c.customer_id
   and c.status = 'ACTIVE'
 order by c.name, o.order_date desc nulls last;

SELECT c.customer_id,
       c.name AS "Customer Name",
       DECODE(c.status, 'ACTIVE', 'A', 'BLOCKED', 'B', 'X') status_code,
       CASE WHEN c.credit_limit > 10000 THEN 'HIGH'
            WHEN c.credit_limit > 1000 THEN 'MEDIUM'
            ELSE 'LOW' END AS credit_band,
       CAST(c.created_at AS DATE) created_day,
       TO_CHAR(c.created_at, 'YYYY-MM-DD') AS created_text,
       NVL2(c.email, 'yes', 'no') has_email
  FROM customers c
 WHERE c.name LIKE 'A%' ESCAPE '\'
   AND c.created_at >= TIMESTAMP '2023-01-01 00:00:00'
   AND c.customer_id NOT IN (SELECT b.customer_id FROM blocked_customers b WHERE b.customer_id IS NOT NULL)
   AND EXISTS (SELECT 1 FROM orders o WHERE o.customer_id = c.customer_id)
   AND c.credit_limit BETWEEN 100 AND 5000;

SELECT o.customer_id,
       o.order_id,
       o.total,
       ROW_NUMBER() OVER (PARTITION BY o.customer_id ORDER BY o.order_date DESC) AS rn,
       SUM(o.total) OVER (PARTITION BY o.customer_id ORDER BY o.order_date ROWS BETWEEN UNBOUNDED PRECEDING AND CURRENT ROW) running_total,
       LAG(o.total, 1, 0) OVER (ORDER BY o.order_date) AS previous_total,
       RANK() OVER (ORDER BY o.total DESC) total_rank,
       COUNT(*) OVER () AS all_orders,
       MAX(o.order_date) KEEP (DENSE_RANK LAST ORDER BY o.total) OVER (PARTITION BY o.customer_id) last_big
  FROM orders o;

SELECT region, LISTAGG(name, ', ') WITHIN GROUP (ORDER BY name) AS names, COUNT(DISTINCT customer_id) n
  FROM customers JOIN orders USING (customer_id)
 GROUP BY ROLLUP (region)
HAVING COUNT(*) > 1;

WITH recent AS (
    SELECT customer_id, SUM(total) revenue
      FROM orders
     WHERE order_date > ADD_MONTHS(SYSDATE, -12)
     GROUP BY customer_id
), ranked (customer_id, revenue, pos) AS (
    SELECT customer_id, revenue, DENSE_RANK() OVER (ORDER BY revenue DESC) FROM recent
)
SELECT r.customer_id, r.revenue, c.name
  FROM ranked r
  INNER JOIN customers c ON c.customer_id = r.customer_id
 WHERE r.pos <= 10
 ORDER BY r.pos
 FETCH FIRST 10 ROWS ONLY;

WITH org (employee_id, manager_id, lvl) AS (
    SELECT employee_id, manager_id, 1 FROM employees WHERE manager_id IS NULL
    UNION ALL
    SELECT e.employee_id, e.manager_id, org.lvl + 1
      FROM employees e JOIN org ON e.manager_id = org.employee_id
)
SEARCH DEPTH FIRST BY employee_id SET ord
SELECT * FROM org ORDER BY ord;

SELECT LEVEL, LPAD(' ', 2 * (LEVEL - 1)) || last_name AS tree, SYS_CONNECT_BY_PATH(last_name, '/') path
  FROM employees
 START WITH manager_id IS NULL
CONNECT BY NOCYCLE PRIOR employee_id = manager_id
 ORDER SIBLINGS BY last_name;

SELECT customer_id FROM orders
MINUS
SELECT customer_id FROM blocked_customers
UNION
(SELECT customer_id FROM vip_customers)
INTERSECT
SELECT customer_id FROM customers WHERE status = 'ACTIVE';

SELECT t.*, ROWNUM rnum FROM (SELECT o.* FROM orders o ORDER BY o.total DESC) t WHERE ROWNUM <= 5;

SELECT d.department_name, x.cnt
  FROM departments d
  CROSS APPLY (SELECT COUNT(*) cnt FROM employees e WHERE e.department_id = d.department_id) x
  LEFT JOIN locations l ON l.location_id = d.location_id
  FULL OUTER JOIN regions g ON g.region_id = l.region_id
  NATURAL JOIN countries;

SELECT * FROM (
    SELECT region, EXTRACT(YEAR FROM order_date) yr, total FROM orders
) PIVOT (SUM(total) AS amount FOR yr IN (2022 AS y2022, 2023 AS y2023));

SELECT q'[It's quoted]' AS q1, N'national' n1, 'O''Reilly' AS escaped, 1.5e3 sci, .25 frac, -42 neg,
       INTERVAL '3' DAY AS three_days, SYSDATE + 1/24 AS in_an_hour,
       TRIM(BOTH ' ' FROM '  x  ') trimmed, TRIM(name) t2, SUBSTR(name, 1, 3) || '...' short_name
  FROM customers
 WHERE ROWNUM = 1;

SELECT "Order"."Id", "Order".total FROM "Sales"."Order" "Order" WHERE "Order"."Id" = :order_id;

SELECT e.last_name, (SELECT d.department_name FROM departments d WHERE d.department_id = e.department_id) dept
  FROM employees e
 WHERE e.salary > ANY (SELECT salary FROM employees WHERE department_id = 30)
   AND (e.commission_pct IS NULL OR e.commission_pct < 0.2)
   AND NOT e.job_id = 'AD_PRES'
   AND REGEXP_LIKE(e.email, '^[A-Z]+$')
   FOR UPDATE OF e.salary NOWAIT;

SELECT seq_orders.NEXTVAL, TABLE_NAME FROM user_tables t WHERE t.table_name LIKE 'ORD%' OFFSET 5 ROWS FETCH NEXT 5 ROWS ONLY;

SELECT COUNT(*) FROM TABLE(split_text('a,b,c')) s;

EXPLAIN PLAN FOR SELECT * FROM orders WHERE customer_id = 42;

SELECT o.order_id,
       JSON_VALUE(o.payload, '$.customer.name' RETURNING VARCHAR2(200) DEFAULT 'unknown' ON ERROR) customer_name,
       JSON_QUERY(o.payload, '$.lines' WITH WRAPPER) lines,
       JSON_OBJECT('id' VALUE o.order_id, KEY 'total' VALUE o.total ABSENT ON NULL) AS doc,
       JSON_ARRAYAGG(o.total ORDER BY o.order_date RETURNING CLOB) OVER (PARTITION BY o.customer_id) totals
  FROM orders o
 WHERE JSON_EXISTS(o.payload, '$.express')
   AND o.payload IS JSON;

SELECT jt.*
  FROM orders o,
       JSON_TABLE(o.payload, '$.lines[*]'
         COLUMNS (line_no FOR ORDINALITY,
                  sku VARCHAR2(40) PATH '$.sku',
                  quantity NUMBER PATH '$.qty' NULL ON ERROR,
                  NESTED PATH '$.discounts[*]' COLUMNS (code VARCHAR2(20) PATH '$.code'))) jt;
