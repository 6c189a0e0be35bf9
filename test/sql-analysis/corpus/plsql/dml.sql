-- Data changes with Oracle-specific forms.
INSERT INTO customers (customer_id, name, email, status)
VALUES (customers_seq.NEXTVAL, 'Acme Corp', 'billing@acme.example', 'ACTIVE');

insert into order_lines (order_id, line_no, product_id, quantity, unit_price)
select o.order_id, 1, p.product_id, 2, p.list_price
  from orders o join products p on p.sku = 'SKU-1'
 where o.order_id = 1000;

INSERT INTO tmp_report_rows SELECT 1, name FROM customers;

INSERT ALL
  INTO phone_numbers (customer_id, kind, phone) VALUES (customer_id, 'WORK', work_phone)
  INTO phone_numbers (customer_id, kind, phone) VALUES (customer_id, 'HOME', home_phone)
SELECT customer_id, work_phone, home_phone FROM staging_contacts;

INSERT FIRST
  WHEN total > 10000 THEN INTO big_orders VALUES (order_id, total)
  WHEN total > 1000 THEN INTO medium_orders VALUES (order_id, total)
  ELSE INTO small_orders VALUES (order_id, total)
SELECT order_id, total FROM orders;

UPDATE customers c
   SET c.status = 'BLOCKED',
       c.credit_limit = (SELECT MIN(l.credit_limit) FROM credit_levels l WHERE l.level_name = 'LOW')
 WHERE c.customer_id IN (SELECT customer_id FROM overdue_invoices);

UPDATE orders SET (total, region) = (SELECT SUM(amount), 'EU' FROM order_lines l WHERE l.order_id = orders.order_id)
 WHERE order_id = 1000;

DELETE FROM order_lines WHERE quantity = 0;
DELETE orders o WHERE NOT EXISTS (SELECT 1 FROM order_lines l WHERE l.order_id = o.order_id);

MERGE INTO customers t
USING (SELECT customer_id, name, email FROM staging_customers) s
   ON (t.customer_id = s.customer_id)
 WHEN MATCHED THEN
      UPDATE SET t.name = s.name, t.email = s.email
      WHERE t.status <> 'CLOSED'
      DELETE WHERE t.status = 'PURGE'
 WHEN NOT MATCHED THEN
      INSERT (customer_id, name, email) VALUES (s.customer_id, s.name, s.email);

LOCK TABLE orders, order_lines IN ROW EXCLUSIVE MODE NOWAIT;
SAVEPOINT before_cleanup;
DELETE FROM tmp_report_rows;
ROLLBACK TO SAVEPOINT before_cleanup;
SET TRANSACTION ISOLATION LEVEL SERIALIZABLE NAME 'nightly';
COMMIT;
CALL order_api.recalculate(1000);
EXEC dbms_stats.gather_table_stats(ownname => 'SALES', tabname => 'ORDERS');

INSERT INTO customers_clean SELECT * FROM staging_customers s
  LOG ERRORS INTO err$_customers_clean ('nightly load') REJECT LIMIT UNLIMITED;
UPDATE customers SET credit_limit = credit_limit * 2 WHERE status = 'ACTIVE' LOG ERRORS REJECT LIMIT 100;
DELETE FROM staging_customers LOG ERRORS;
