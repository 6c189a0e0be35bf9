-- Stored code of the order schema, as deployed with SQL*Plus.
CREATE OR REPLACE PROCEDURE block_customer (
    p_customer_id IN  customers.customer_id%TYPE,
    p_reason      IN  VARCHAR2 DEFAULT NULL,
    p_done        OUT BOOLEAN
) AUTHID DEFINER
IS
    v_status  customers.status%TYPE;
    c_blocked CONSTANT VARCHAR2(10) := 'BLOCKED';
    e_closed  EXCEPTION;
    PRAGMA EXCEPTION_INIT(e_closed, -20001);
BEGIN
    SELECT status INTO v_status FROM customers WHERE customer_id = p_customer_id FOR UPDATE;
    IF v_status = 'CLOSED' THEN
        RAISE e_closed;
    ELSIF v_status = c_blocked THEN
        p_done := FALSE;
        RETURN;
    END IF;
    UPDATE customers SET status = c_blocked WHERE customer_id = p_customer_id;
    INSERT INTO customer_events (customer_id, event, reason) VALUES (p_customer_id, 'BLOCK', p_reason);
    p_done := SQL%ROWCOUNT = 1;
EXCEPTION
    WHEN NO_DATA_FOUND THEN
        p_done := FALSE;
    WHEN e_closed OR VALUE_ERROR THEN
        raise_application_error(-20002, 'Customer ' || p_customer_id || ' is closed');
    WHEN OTHERS THEN
        ROLLBACK;
        RAISE;
END block_customer;
/

CREATE OR REPLACE FUNCTION order_total (p_order_id IN NUMBER) RETURN NUMBER DETERMINISTIC IS
    v_total NUMBER(14, 2) := 0;
BEGIN
    SELECT NVL(SUM(quantity * unit_price), 0) INTO v_total FROM order_lines WHERE order_id = p_order_id;
    RETURN v_total;
END;
/

CREATE OR REPLACE PACKAGE order_api AS
    TYPE t_id_list IS TABLE OF NUMBER INDEX BY PLS_INTEGER;
    TYPE t_order IS RECORD (order_id NUMBER, total NUMBER(14, 2) := 0);
    TYPE t_cursor IS REF CURSOR RETURN orders%ROWTYPE;
    SUBTYPE t_money IS NUMBER(14, 2);
    g_batch_size CONSTANT PLS_INTEGER := 500;
    PROCEDURE recalculate (p_order_id IN NUMBER);
    FUNCTION open_orders (p_customer_id NUMBER) RETURN SYS_REFCURSOR;
END order_api;
/

CREATE OR REPLACE PACKAGE BODY order_api AS
    CURSOR c_lines (p_order_id NUMBER) IS
        SELECT line_no, quantity * unit_price amount FROM order_lines WHERE order_id = p_order_id;

    PROCEDURE log_change (p_text VARCHAR2) IS
        PRAGMA AUTONOMOUS_TRANSACTION;
    BEGIN
        INSERT INTO change_log (logged_at, text) VALUES (SYSTIMESTAMP, p_text);
        COMMIT;
    END log_change;

    PROCEDURE recalculate (p_order_id IN NUMBER) IS
        v_sum   t_money := 0;
        v_ids   t_id_list;
        v_line  c_lines%ROWTYPE;
    BEGIN
        FOR r IN c_lines(p_order_id) LOOP
            v_sum := v_sum + r.amount;
        END LOOP;
        OPEN c_lines(p_order_id);
        LOOP
            FETCH c_lines INTO v_line;
            EXIT WHEN c_lines%NOTFOUND;
            CONTINUE WHEN v_line.amount = 0;
            v_ids(v_ids.COUNT + 1) := v_line.line_no;
        END LOOP;
        CLOSE c_lines;
        FOR i IN 1 .. v_ids.COUNT LOOP
            DBMS_OUTPUT.PUT_LINE('line ' || v_ids(i));
        END LOOP;
        FOR i IN REVERSE 1..3 LOOP
            NULL;
        END LOOP;
        <<outer_loop>>
        WHILE v_sum > 1000 LOOP
            v_sum := v_sum / 2;
            EXIT outer_loop WHEN v_sum < 10;
        END LOOP outer_loop;
        FORALL i IN 1 .. v_ids.COUNT SAVE EXCEPTIONS
            UPDATE order_lines SET unit_price = unit_price * 1.1 WHERE order_id = p_order_id AND line_no = v_ids(i);
        UPDATE orders SET total = v_sum WHERE order_id = p_order_id RETURNING total INTO v_sum;
        CASE
            WHEN v_sum > 100 THEN log_change('big');
            WHEN v_sum > 10 THEN log_change('medium');
            ELSE log_change(p_text => 'small');
        END CASE;
        EXECUTE IMMEDIATE 'ANALYZE TABLE orders COMPUTE STATISTICS';
        EXECUTE IMMEDIATE 'SELECT COUNT(*) FROM orders WHERE customer_id = :1' INTO v_sum USING p_order_id;
    EXCEPTION
        WHEN DUP_VAL_ON_INDEX THEN
            log_change(SQLERRM);
            RAISE;
    END recalculate;

    FUNCTION open_orders (p_customer_id NUMBER) RETURN SYS_REFCURSOR IS
        v_cur SYS_REFCURSOR;
    BEGIN
        OPEN v_cur FOR SELECT * FROM orders WHERE customer_id = p_customer_id ORDER BY order_date;
        RETURN v_cur;
    END open_orders;
END order_api;
/

CREATE OR REPLACE TRIGGER customers_biu
BEFORE INSERT OR UPDATE OF status, email ON customers
FOR EACH ROW
WHEN (NEW.status <> 'CLOSED')
DECLARE
    v_now TIMESTAMP := SYSTIMESTAMP;
BEGIN
    IF INSERTING THEN
        :NEW.customer_id := NVL(:NEW.customer_id, customers_seq.NEXTVAL);
        :NEW.created_at := v_now;
    END IF;
    :NEW.email := LOWER(TRIM(:NEW.email));
END;
/

CREATE OR REPLACE TYPE t_name_list AS TABLE OF VARCHAR2(200);
/

CREATE OR REPLACE TYPE t_address AS OBJECT (
    street VARCHAR2(200),
    city   VARCHAR2(100),
    zip    VARCHAR2(20)
);
/

CREATE OR REPLACE FUNCTION split_text (p_text VARCHAR2) RETURN t_name_list PIPELINED IS
BEGIN
    FOR r IN (SELECT REGEXP_SUBSTR(p_text, '[^,]+', 1, LEVEL) part FROM dual
              CONNECT BY REGEXP_SUBSTR(p_text, '[^,]+', 1, LEVEL) IS NOT NULL) LOOP
        PIPE ROW (r.part);
    END LOOP;
    RETURN;
END split_text;
/

DECLARE
    TYPE t_names IS TABLE OF customers.name%TYPE;
    v_names t_names;
    v_count PLS_INTEGER := 0;
BEGIN
    SELECT name BULK COLLECT INTO v_names FROM customers WHERE status = 'ACTIVE';
    FOR i IN 1 .. v_names.COUNT LOOP
        v_count := v_count + 1;
        IF MOD(v_count, 100) = 0 THEN
            COMMIT;
        END IF;
    END LOOP;
    DBMS_OUTPUT.PUT_LINE('Processed ' || v_count || ' customers');
    BEGIN
        order_api.recalculate(p_order_id => 1000);
    EXCEPTION
        WHEN OTHERS THEN
            DBMS_OUTPUT.PUT_LINE(SQLERRM);
    END;
END;
/

BEGIN
    block_customer(42, 'fraud', :done);
END;
/
