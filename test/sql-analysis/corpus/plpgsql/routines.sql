CREATE OR REPLACE FUNCTION shop.touch() RETURNS trigger
LANGUAGE plpgsql AS $$
BEGIN
    NEW.updated_at := now();
    RETURN NEW;
END;
$$;

CREATE FUNCTION shop.order_total(p_order_id bigint, OUT total numeric, INOUT currency text DEFAULT 'EUR')
    RETURNS record
    LANGUAGE plpgsql STABLE STRICT SECURITY DEFINER PARALLEL SAFE COST 100
    SET search_path = shop, pg_temp
AS $body$
DECLARE
    r record;
BEGIN
    SELECT sum(p.price * ol.quantity) INTO total
    FROM shop.order_lines ol JOIN shop.products p ON p.id = ol.product_id
    WHERE ol.order_id = p_order_id;
    -- a nested dollar quote: $$ does not end this body
    EXECUTE format($q$SELECT 1 WHERE %L = 'x'$q$, currency);
    FOR r IN SELECT * FROM shop.orders LOOP
        RAISE NOTICE 'order %', r.id;
    END LOOP;
END
$body$;

CREATE OR REPLACE FUNCTION add(a integer, b integer) RETURNS integer
    AS 'select $1 + $2;'
    LANGUAGE SQL
    IMMUTABLE
    RETURNS NULL ON NULL INPUT;

CREATE FUNCTION shop.customers_with_orders(min_orders int = 1)
RETURNS TABLE (customer_id bigint, orders bigint) AS $$
    SELECT customer_id, count(*) FROM shop.orders GROUP BY customer_id HAVING count(*) >= min_orders
$$ LANGUAGE sql;

CREATE FUNCTION shop.ids() RETURNS SETOF bigint LANGUAGE sql AS $$ SELECT id FROM shop.orders $$;
CREATE FUNCTION one() RETURNS int LANGUAGE sql IMMUTABLE RETURN 1;
CREATE FUNCTION two(x int) RETURNS int LANGUAGE sql BEGIN ATOMIC SELECT x + 1; SELECT x + 2; END;
CREATE FUNCTION shop.col_type(c shop.customers.email%TYPE, VARIADIC rest text[]) RETURNS void LANGUAGE plpgsql AS $f$ BEGIN NULL; END $f$;
CREATE FUNCTION tf() RETURNS event_trigger LANGUAGE plpgsql AS $$ BEGIN END $$;

CREATE OR REPLACE PROCEDURE shop.recalculate_totals(p_customer bigint, p_force boolean DEFAULT false)
LANGUAGE plpgsql
AS $proc$
BEGIN
    UPDATE shop.orders SET total = 0 WHERE customer_id = p_customer;
    COMMIT;
END;
$proc$;

CREATE TRIGGER customers_touch BEFORE INSERT OR UPDATE OF email, balance ON shop.customers
    FOR EACH ROW WHEN (OLD.* IS DISTINCT FROM NEW.*) EXECUTE FUNCTION shop.touch();
CREATE OR REPLACE TRIGGER orders_audit AFTER DELETE ON shop.orders REFERENCING OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE PROCEDURE audit.log_delete('orders');
CREATE CONSTRAINT TRIGGER check_balance AFTER UPDATE ON shop.customers DEFERRABLE INITIALLY DEFERRED FOR EACH ROW EXECUTE FUNCTION shop.check_balance();

DO $$
DECLARE
    t text;
BEGIN
    FOR t IN SELECT tablename FROM pg_tables WHERE schemaname = 'shop' LOOP
        EXECUTE 'ANALYZE shop.' || quote_ident(t);
    END LOOP;
END
$$;
DO LANGUAGE plpgsql $do$ BEGIN PERFORM 1; END $do$;
DO 'BEGIN NULL; END';

ALTER FUNCTION shop.touch() OWNER TO app_owner;
ALTER FUNCTION add(integer, integer) RENAME TO add_ints;
ALTER FUNCTION one() IMMUTABLE;
ALTER PROCEDURE shop.recalculate_totals(bigint, boolean) SET search_path TO shop;
DROP FUNCTION IF EXISTS shop.order_total(bigint, text), add_ints(integer, integer) CASCADE;
DROP PROCEDURE shop.recalculate_totals;
DROP TRIGGER IF EXISTS customers_touch ON shop.customers;
