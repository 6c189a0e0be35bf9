-- A utility package with its body, blocks using it, and dynamic SQL.
CREATE OR REPLACE PACKAGE pkg_util AUTHID CURRENT_USER AS
  c_version CONSTANT VARCHAR2(10) := '1.0';
  e_not_found EXCEPTION;
  PRAGMA EXCEPTION_INIT(e_not_found, -20404);
  TYPE t_vc_tab IS TABLE OF VARCHAR2(4000);
  TYPE t_assoc IS TABLE OF NUMBER INDEX BY VARCHAR2(100);
  FUNCTION split (p_text IN VARCHAR2, p_sep IN VARCHAR2 DEFAULT ',') RETURN t_vc_tab PIPELINED;
  PROCEDURE log_msg (p_msg IN VARCHAR2, p_level IN PLS_INTEGER := 1);
  FUNCTION is_valid (p_value IN VARCHAR2) RETURN BOOLEAN DETERMINISTIC;
END pkg_util;
/
CREATE OR REPLACE PACKAGE BODY pkg_util AS
  g_calls PLS_INTEGER := 0;

  FUNCTION split (p_text IN VARCHAR2, p_sep IN VARCHAR2 DEFAULT ',') RETURN t_vc_tab PIPELINED IS
    l_start PLS_INTEGER := 1;
    l_pos   PLS_INTEGER;
  BEGIN
    IF p_text IS NULL THEN
      RETURN;
    END IF;
    LOOP
      l_pos := INSTR(p_text, p_sep, l_start);
      IF l_pos = 0 THEN
        PIPE ROW (SUBSTR(p_text, l_start));
        EXIT;
      END IF;
      PIPE ROW (SUBSTR(p_text, l_start, l_pos - l_start));
      l_start := l_pos + LENGTH(p_sep);
    END LOOP;
    RETURN;
  END split;

  PROCEDURE log_msg (p_msg IN VARCHAR2, p_level IN PLS_INTEGER := 1) IS
    PRAGMA AUTONOMOUS_TRANSACTION;
  BEGIN
    g_calls := g_calls + 1;
    INSERT INTO app_log (id, logged_at, lvl, msg) VALUES (app_log_seq.NEXTVAL, SYSTIMESTAMP, p_level, SUBSTR(p_msg, 1, 4000));
    COMMIT;
  EXCEPTION
    WHEN OTHERS THEN
      ROLLBACK;
  END log_msg;

  FUNCTION is_valid (p_value IN VARCHAR2) RETURN BOOLEAN DETERMINISTIC IS
  BEGIN
    RETURN p_value IS NOT NULL AND LENGTH(TRIM(p_value)) > 0 AND NOT REGEXP_LIKE(p_value, '[^[:print:]]');
  END is_valid;
BEGIN
  g_calls := 0;
END pkg_util;
/
DECLARE
  l_assoc pkg_util.t_assoc;
  l_key   VARCHAR2(100);
  l_date  DATE := DATE '2024-01-31';
  l_ts    TIMESTAMP WITH TIME ZONE := SYSTIMESTAMP;
  l_int   INTERVAL DAY TO SECOND := INTERVAL '1 02:03:04' DAY TO SECOND;
BEGIN
  l_assoc('a') := 1;
  l_assoc('b') := 2;
  l_key := l_assoc.FIRST;
  WHILE l_key IS NOT NULL LOOP
    DBMS_OUTPUT.PUT_LINE(l_key || '=' || l_assoc(l_key));
    l_key := l_assoc.NEXT(l_key);
  END LOOP;
  FOR r IN (SELECT column_value v FROM TABLE(pkg_util.split('x,y,z'))) LOOP
    pkg_util.log_msg('value ' || r.v);
  END LOOP;
  IF l_date > SYSDATE - 30 AND l_ts < SYSTIMESTAMP + l_int THEN
    NULL;
  END IF;
  <<inner_block>>
  DECLARE
    l_local NUMBER;
  BEGIN
    l_local := 1;
  END inner_block;
END;
/
CREATE OR REPLACE PROCEDURE dyn_sql (p_table IN VARCHAR2) IS
  l_cur   SYS_REFCURSOR;
  l_count NUMBER;
  l_sql   VARCHAR2(32767);
BEGIN
  l_sql := 'SELECT COUNT(*) FROM ' || DBMS_ASSERT.SQL_OBJECT_NAME(p_table);
  EXECUTE IMMEDIATE l_sql INTO l_count;
  OPEN l_cur FOR 'SELECT * FROM ' || DBMS_ASSERT.SQL_OBJECT_NAME(p_table) || ' WHERE ROWNUM <= :n' USING 10;
  CLOSE l_cur;
  EXECUTE IMMEDIATE 'UPDATE t SET a = :1 WHERE b = :2 RETURNING c INTO :3' USING 1, 2 RETURNING INTO l_count;
END dyn_sql;
/
ALTER PACKAGE pkg_util COMPILE BODY;
ALTER SESSION SET NLS_LANGUAGE = 'AMERICAN';
ALTER TABLE emp ENABLE ALL TRIGGERS;
ALTER TABLE emp MOVE TABLESPACE users2;
ALTER INDEX emp_pk RENAME TO emp_primary_key;
ALTER USER app_user QUOTA 100M ON users;
CREATE INDEX big_ix ON big_t (a, b) PARALLEL 8 NOLOGGING COMPRESS 1;
CREATE TABLE audit_t (id NUMBER(19) CONSTRAINT audit_pk PRIMARY KEY, created DATE DEFAULT SYSDATE CONSTRAINT audit_created_nn NOT NULL, payload VARCHAR2(100) CONSTRAINT audit_payload_ck CHECK (payload = UPPER(payload)));
COMMENT ON MATERIALIZED VIEW mv_sales IS 'daily';
REVOKE CREATE SESSION FROM app_user;
SELECT * FROM t WHERE (a, b) IN (SELECT a, b FROM u) AND c NOT IN (1, 2, 3) AND d LIKE :pattern;
SELECT x.* FROM t x WHERE NOT EXISTS (SELECT NULL FROM u WHERE u.id = x.id);
SELECT MIN(hiredate) KEEP (DENSE_RANK FIRST ORDER BY sal) first_hired FROM emp;
SELECT ename, LEAD(sal) OVER (ORDER BY hiredate) next_sal, FIRST_VALUE(ename) OVER (PARTITION BY deptno ORDER BY sal DESC ROWS UNBOUNDED PRECEDING) top FROM emp;
WITH t1 AS (SELECT 1 a FROM dual), t2 AS (SELECT a + 1 b FROM t1) SELECT * FROM t1 CROSS JOIN t2;
SELECT * FROM emp FETCH FIRST 5 ROWS WITH TIES;
SELECT * FROM emp ORDER BY sal DESC FETCH FIRST 10 PERCENT ROWS ONLY;
SELECT * FROM emp OFFSET 10 ROWS;
